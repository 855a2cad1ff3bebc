export { Changes, reloadOnChange, type ChangeDetails, type ChangeKey, type DetailOf } from './Changes';
export { Controller, type TagOf } from './Controller';
export { Controllers, type ControllerClass } from './Controllers';
export { SharedControllers } from './SharedControllers';
export {
  Nav,
  normalizeRouteName,
  routeObserver,
  strictRoutes,
  type ArgsOf,
  type Opened,
  type PageLoader,
  type PagesOf,
  type RouteArgsMap,
  type RouteEntry,
  type RouteEvent,
  type RouteForm,
  type RouteName,
  type ResultOf,
  type RouteResultMap,
} from './Nav';
export { RouteContext, Rebuild, type RouteInfo, useBackHandler, useController, useExternalValue, useFind, useNavStack, useRebuild, useRedraw, useRoute, useRouteAware } from './react';
export { Overlay, OverlayHost, type OverlayEntry } from './Overlay';
export { DOUBLE_TAP_MS, Modal, showModal, type ModalHandle, type ModalOptions, type ModalState } from './Modal';
export { isPagePreloaded, Navigator, preloadPage, reclaimSystemBack } from './Navigator';
export { skip } from './skipped';
export { ShowingScope, useShowing, useShowingEffect } from './Showing';
