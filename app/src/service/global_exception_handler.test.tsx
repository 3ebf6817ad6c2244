/*
 * Exercises the installed error hooks and the debug logger without a device. Before each test a
 * GlobalExceptionHandler is built over fakes: a captured React Native handler and a bare
 * EventTarget in place of the browser window. An error raised there, or thrown during rendering,
 * travels through the logger service and FirebaseOutput to an in-memory reporter, whose records
 * the tests read. The last tests call Logger directly and watch the console instead.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { ErrorBoundary } from '@/framework/error_boundary';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory_crash_reporter';
import { FirebaseOutput } from './firebase_output';
import {
  BUILD_ERROR_MESSAGE,
  DISPATCHER_ERROR_MESSAGE,
  GlobalExceptionHandler,
} from './global_exception_handler';
import { locator } from './locator';
import { Logger } from './logger';
import { LoggerService } from './logger_service';

let reporter: MemoryCrashReporter;
let globalHandler: (error: unknown) => void;
let browser: EventTarget;

beforeEach(() => {
  reporter = new MemoryCrashReporter();
  browser = new EventTarget();
  locator.registerLazySingleton(
    LoggerService,
    () => new LoggerService([new FirebaseOutput(reporter)]),
  );
  // The constructor does the installing: it assigns ErrorView.builder and hands over its handlers,
  // so the instance need not be kept.
  new GlobalExceptionHandler({
    errorUtils: { setGlobalHandler: (handler) => (globalHandler = handler) },
    window: browser,
  });
});

function Broken(): never {
  throw new Error('boom');
}

test('a part that fails to build shows the red view and one crash record', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(
    <ErrorBoundary>
      <Broken />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Error')).toBeOnTheScreen();
  expect(screen.getByText('boom')).toBeOnTheScreen();
  // The handler starts logging without awaiting it, so the record may arrive after the render.
  await waitFor(() => expect(reporter.records).toHaveLength(1));
  expect(reporter.records[0]).toMatchObject({ reason: BUILD_ERROR_MESSAGE, fatal: false });
});

test.each([
  ['the React Native global handler', (error: Error) => globalHandler(error)],
  [
    'a browser error event',
    (error: Error) => browser.dispatchEvent(Object.assign(new Event('error'), { error })),
  ],
  [
    'an unhandled rejection in the browser',
    (error: Error) =>
      browser.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: error })),
  ],
])('%s reaches the crash reporter as non-fatal', async (_, raise) => {
  const error = new Error('late');
  raise(error);
  await waitFor(() => expect(reporter.records).toHaveLength(1));
  expect(reporter.records[0]).toMatchObject({
    error,
    reason: DISPATCHER_ERROR_MESSAGE,
    fatal: false,
  });
});

test.each([
  ['a debug build writes the text, then a line beginning "Error: "', true, [['x'], ['Error: x']]],
  ['a release build writes nothing', false, []],
])('Logger.log: %s', (_name, debugBuild, lines) => {
  const print = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Spying on a method that is already spied can return the existing mock, so calls left by an
  // earlier row are cleared.
  print.mockClear();
  const global = globalThis as unknown as { __DEV__: boolean };
  const wasDebug = global.__DEV__;
  global.__DEV__ = debugBuild;
  try {
    Logger.log('x');
  } finally {
    // Restored even when the call throws, since __DEV__ is shared by the whole test environment.
    global.__DEV__ = wasDebug;
  }
  expect(print.mock.calls).toEqual(lines);
});
