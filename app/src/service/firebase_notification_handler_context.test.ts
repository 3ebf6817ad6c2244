/*
 * Checks two decisions of the notification context: whether a server-requested wipe must be
 * finished locally, and whether a sheet may open now or has to wait for the root screen. The
 * router is spied on throughout, so no navigation happens and the spies must be restored after
 * each test.
 */
import { DataResponse } from '@/core/network/data_response';
import { router } from '@/framework';
import { appDataClear, appNotificationContext } from './firebase_notification_handler_context';

afterEach(() => jest.restoreAllMocks());

function repository(successStatus: boolean) {
  return {
    userLogout: jest.fn(() => Promise.resolve(new DataResponse(null, successStatus, null))),
    clearUserPreference: jest.fn(() => Promise.resolve()),
  };
}

test('APP_DATA_CLEAR wipes the phone and shows the root screen when the server logout fails', async () => {
  const toRoot = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
  // `successStatus` false leaves `signedOut` false, so the `finally` block does the wipe and the
  // navigation itself.
  const failing = repository(false);
  await appDataClear(failing);
  expect(failing.clearUserPreference).toHaveBeenCalledWith({ isLogout: true });
  expect(toRoot).toHaveBeenCalledWith('/root_screen');
});

test('after a successful server logout the repository has wiped already', async () => {
  const toRoot = jest.spyOn(router, 'offAllNamed').mockImplementation(() => undefined);
  const succeeding = repository(true);
  await appDataClear(succeeding);
  expect(succeeding.userLogout).toHaveBeenCalledWith();
  expect(succeeding.clearUserPreference).not.toHaveBeenCalled();
  expect(toRoot).not.toHaveBeenCalled();
});

// The last column is how often the sheet has opened before the root screen is reported as shown.
test.each([
  ['over another screen, at once', '/root_screen', 1],
  ['over the live chat, once the root screen is shown', '/parleyLiveChatScreen', 0],
])('a sheet after a session opens %s', (_case, current, atOnce) => {
  jest.spyOn(router, 'currentRoute', 'get').mockReturnValue(current);
  let shown: (() => void) | null = null;
  jest.spyOn(router, 'onceShown').mockImplementation((name, callback) => {
    expect(name).toBe('/root_screen');
    shown = callback;
    return () => undefined;
  });
  const opened = jest.fn();
  appNotificationContext(() => Promise.resolve()).screens?.afterLiveChat(opened);
  expect(opened).toHaveBeenCalledTimes(atOnce);
  // In the first row nothing was deferred, so `shown` is still null and the total stays 1. The
  // cast is needed because TypeScript does not track the assignment made inside the mock.
  (shown as (() => void) | null)?.();
  expect(opened).toHaveBeenCalledTimes(1);
});
