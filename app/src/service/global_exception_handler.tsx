import { ErrorView, type ErrorDetails } from '@/framework/error_view';
import { CustomErrorScreen } from './custom_error_screen';
import { locator } from './locator';
import { LoggerService } from './logger_service';

export const BUILD_ERROR_MESSAGE = 'Error from ErrorView.builder';
export const DISPATCHER_ERROR_MESSAGE = 'Error from platform Dispatcher';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalHandler): void;
}

interface RejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: Event) => void): void;
}

/** Where the hooks are installed; the globals of the running platform unless a test gives others. */
export interface ErrorSources {
  errorUtils?: ErrorUtilsLike;
  rejectionTracker?: RejectionTracker;
  window?: EventTargetLike;
}

function platformSources(): ErrorSources {
  const scope = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    HermesInternal?: RejectionTracker;
    window?: EventTargetLike;
  };
  return {
    errorUtils: scope.ErrorUtils,
    rejectionTracker: scope.HermesInternal,
    window: typeof scope.window?.addEventListener === 'function' ? scope.window : undefined,
  };
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Before `LoggerService` is registered, errors go to the console only. */
function log(message: string, error: unknown, stack: string): void {
  if (!locator.isRegistered(LoggerService)) {
    console.error(message, error);
    return;
  }
  void locator.get(LoggerService).Log(message, error, stack);
}

/**
 * Installs the error hooks: a screen part that fails to build shows `CustomErrorScreen`; errors
 * nothing caught (the React Native global handler, the browser's "error" and
 * "unhandledrejection") are logged and count as handled.
 */
export class GlobalExceptionHandler {
  constructor(sources: ErrorSources = platformSources()) {
    ErrorView.builder = (details: ErrorDetails) => {
      log(BUILD_ERROR_MESSAGE, details.error, details.stack);
      return <CustomErrorScreen details={details} />;
    };
    const onUncaught = (error: unknown) => log(DISPATCHER_ERROR_MESSAGE, error, stackOf(error));
    sources.errorUtils?.setGlobalHandler((error) => onUncaught(error));
    sources.rejectionTracker?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => onUncaught(error),
    });
    sources.window?.addEventListener('error', (event) => {
      event.preventDefault();
      onUncaught((event as ErrorEvent).error ?? (event as ErrorEvent).message);
    });
    sources.window?.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      onUncaught((event as PromiseRejectionEvent).reason);
    });
  }
}
