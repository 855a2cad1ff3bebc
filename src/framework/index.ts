export { Controller } from './Controller';
export { Controllers, type ControllerClass } from './Controllers';
export { Nav, normalizeRouteName, routeObserver, type PageLoader, type RouteEntry, type RouteEvent } from './Nav';
export { RouteContext, Rebuild, useBackHandler, useController, useFind, useNavStack, useRebuild, useRoute, useRouteAware } from './react';
export { Overlay, OverlayHost, type OverlayEntry } from './Overlay';
export { Modal, showModal, type ModalHandle, type ModalOptions, type ModalState } from './Modal';
export { Navigator } from './Navigator';
