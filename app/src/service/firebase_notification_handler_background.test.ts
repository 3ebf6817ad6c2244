/*
 * Runs the background push entry with in-memory messaging and call UI, then checks what it leaves
 * behind: a preference, open boxes, a stored message, one call-UI subscription and the log. The
 * entry takes its collaborators through `parts`, which uses the real start-up steps from `@/main`
 * unless a test swaps one. The locator, the box store and the neighbours are module-level objects,
 * so these tests share them.
 */
import { waitFor } from '@testing-library/react-native';

import { hive } from '@/core/box_store';
import { PrefUtils } from '@/core/storage';
import type { TimelineDocument } from '@/data/hivemodels/timeline_model';
import { HIVE_BOX_NAMES } from '@/data/hivemodels/hive_boxes';
import { setHivePath, setUpHiveOpenBox, setupSingletons } from '@/main';
import { MemoryCallUi } from '@/platform/call_ui/memory_call_ui';
import { pushMessage } from '@/platform/push_messaging/memory_push_messaging';
import { AppRunningStatus } from './app_running_status';
import {
  type BackgroundEntryParts,
  firebaseMessagingBackgroundHandler,
} from './firebase_notification_handler_background';
import { backgroundNotificationContext } from './firebase_notification_handler_context';
import { FirebaseService } from './firebase_service';
import { locator } from './locator';
import { configureNotificationNeighbours } from './notification_neighbours';

/**
 * The first test finds the stored record by `_id` (m-1) and recognises it by `timelineId` (t-1).
 * `content` is JSON text nested inside the payload.
 */
const offlineMessage = pushMessage({
  action: 'OFFLINE_CHAT_INITIATED',
  _id: 'm-1',
  senderId: '7',
  senderName: 'Guru',
  receiverId: '42',
  recordType: 'message',
  sentAt: '1766300000',
  updatedAt: '1766300000',
  recordVisibility: 'all',
  timelineId: 't-1',
  content: JSON.stringify({ messageContent: 'Namaste' }),
});

function parts(callUi = new MemoryCallUi(), logs: string[] = []): BackgroundEntryParts {
  return {
    startUp: { setHivePath, setupSingletons, setUpHiveOpenBox },
    callUi,
    context: () => backgroundNotificationContext(() => Promise.resolve()),
    debugLog: (line) => logs.push(line),
  };
}

// Each test file is a fresh module context: nothing of the app's start-up has run.
test('a fresh background context repeats the start-up, opens the five boxes and stores the message', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await firebaseMessagingBackgroundHandler(offlineMessage, parts());

  expect(PrefUtils.getString('temp')).toBe('/external-cache');
  for (const name of HIVE_BOX_NAMES) expect(hive.isBoxOpen(name)).toBe(true);
  // The entry starts the handler without awaiting it, so the record may not be in the box yet when
  // the entry's promise resolves.
  await waitFor(() =>
    expect(hive.box<TimelineDocument>('timeline').get('m-1')?.timelineId).toBe('t-1'),
  );
});

test('a context with the singletons registered keeps its adapters and boxes', async () => {
  // A registered FirebaseService tells the entry that this context has already started, so it
  // skips both `setupSingletons` and `setUpHiveOpenBox`.
  locator.registerLazySingleton(FirebaseService, () => new FirebaseService());
  const openBoxes = jest.spyOn(hive, 'registerAdapter');
  await firebaseMessagingBackgroundHandler(
    pushMessage({ action: 'GLOBAL_MESSAGE_CACHE' }),
    parts(),
  );
  expect(openBoxes).not.toHaveBeenCalled();
});

test('call-UI events go once to the call-UI handler as the background context, named only by kind', async () => {
  const handled: unknown[] = [];
  configureNotificationNeighbours({
    callKitHandler: (status, event) => {
      handled.push([status, event.event]);
      return Promise.resolve();
    },
  });
  const callUi = new MemoryCallUi();
  const logs: string[] = [];
  await firebaseMessagingBackgroundHandler(pushMessage({}), parts(callUi, logs));
  // Subscriptions are remembered per call-UI instance. If this second run subscribed again, the
  // single accept below would be handled twice.
  await firebaseMessagingBackgroundHandler(pushMessage({}), parts(callUi, logs));
  callUi.emit(null);
  callUi.emit({ event: 'accept', body: { extra: { customerAuthToken: 'secret' } } });
  expect(handled).toEqual([[AppRunningStatus.appIsInBackground, 'accept']]);
  // The listener logs `event.event` and leaves out the body, which carries the customer's token.
  expect(logs.join('\n')).not.toContain('secret');
});

test('a failing preference store ends the entry before the handler starts', async () => {
  jest.spyOn(PrefUtils, 'init').mockRejectedValueOnce(new Error('locked'));
  const setUp = jest.fn(() => Promise.resolve(''));
  const entry = parts();
  entry.startUp = { ...entry.startUp, setHivePath: setUp };
  // Preferences are awaited outside the try block that absorbs a Firebase start failure, so this
  // rejection reaches the caller before `setHivePath` is called.
  await expect(firebaseMessagingBackgroundHandler(offlineMessage, entry)).rejects.toThrow('locked');
  expect(setUp).not.toHaveBeenCalled();
});
