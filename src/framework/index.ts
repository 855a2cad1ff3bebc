export { Changes, reloadOnChange } from './Changes';
export { Controller } from './Controller';
export { Controllers, type ControllerClass } from './Controllers';
export { SharedControllers } from './SharedControllers';
export {
  Nav,
  normalizeRouteName,
  routeObserver,
  strictRoutes,
  type ArgsOf,
  type PageLoader,
  type PagesOf,
  type RouteArgsMap,
  type RouteEntry,
  type RouteEvent,
  type RouteForm,
  type RouteName,
} from './Nav';
export { RouteContext, Rebuild, type RouteInfo, useBackHandler, useController, useExternalValue, useFind, useNavStack, useRebuild, useRedraw, useRoute, useRouteAware } from './react';
export { Overlay, OverlayHost, type OverlayEntry } from './Overlay';
export { DOUBLE_TAP_MS, Modal, showModal, type ModalHandle, type ModalOptions, type ModalState } from './Modal';
export { isPagePreloaded, Navigator, preloadPage, reclaimSystemBack } from './Navigator';
export { skip } from './skipped';
export { ShowingScope, useShowing, useShowingEffect } from './Showing';
