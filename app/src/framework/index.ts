export { afterPaint, usePainted } from './after_paint';
export type { AppPage } from './app_page';
export { AppRoot, AppRunner, appRunner } from './app_runner';
export {
  BackChain,
  backChain,
  type BackHandler,
  type BackLayer,
  type BackSource,
} from './back_chain';
export type { Binding } from './binding';
export {
  BottomSheetController,
  bottomSheets,
  type BottomSheetHandle,
  type BottomSheetOptions,
} from './bottom_sheet_controller';
export { useBottomSheet, type BottomSheetScope } from './bottom_sheet_host';
export { Controller, type LifecycleHooks } from './controller';
export {
  DialogController,
  dialogs,
  type DialogHandle,
  type DialogOptions,
} from './dialog_controller';
export { ErrorBoundary } from './error_boundary';
export { ErrorView, type ErrorDetails } from './error_view';
export { FrameworkApp, type FrameworkAppProps } from './framework_app';
export {
  Registry,
  registry,
  type ClassKey,
  type LazyPutOptions,
  type PutOptions,
} from './registry';
export {
  RouteContext,
  useBackHandler,
  useController,
  useKeptController,
  useRoute,
  useRouteArguments,
  useRouteFocus,
  type RouteInfo,
} from './route_context';
export { RouteGuard } from './route_guard';
export type { RouteRequest } from './route_request';
export { Router, router, type StackEntry } from './router';
export { ServiceLocator } from './service_locator';
export {
  SNACKBAR_ANIMATION_MS,
  SNACKBAR_DURATION_MS,
  SnackbarController,
  snackbar,
  type SnackbarAction,
  type SnackbarRequest,
} from './snackbar_controller';
