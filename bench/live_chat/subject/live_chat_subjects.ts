import { type BaseMessage, RootMessage, User } from 'chat_client';
import { reaction, runInAction } from 'mobx';

import type { DataResponse } from '../../../app/src/core/network/data_response';
import { MemoryAppLifecycle } from '../../../app/src/platform/app_lifecycle';
import { MemoryCallUi } from '../../../app/src/platform/call_ui/memory_call_ui';
import { RecordingNotificationTray } from '../../../app/src/platform/notification_tray/recording_notification_tray';
import { ParleyLiveChatController } from '../../../app/src/presentation/timeline_screen/parley/controller/parley_live_chat_controller';
import type { LiveChatChannel } from '../../../app/src/presentation/timeline_screen/parley/live_chat_client';
import { TimelineModel } from '../../../app/src/presentation/timeline_screen/models/timeline_model';

const CHANNEL = 'bench_live_chat';
/** Operations per timed call: one head insert is too short for the page's clock. */
export const BATCH = 50;

/** What the benchmark times: a received message on the live chat, and a bare head insert. */
export interface LiveChatSubjects {
  receive(): void;
  bareInsert(): void;
  /** How often the list's observer heard of a change; it grows with every receipt. */
  checksum(): number;
  close(): void;
}

function astrologerMessage(id: number): BaseMessage {
  return RootMessage.fromJson({
    type: 'MESG',
    message_id: id,
    message: `Message ${id} of the astrologer`,
    channel_url: CHANNEL,
    channel_type: 'group',
    created_at: id,
    user: { user_id: '101', nickname: 'Acharya Raghav Sharma' },
  }) as BaseMessage;
}

/** A controller over stand-ins that answer at once; only what a receipt touches does anything. */
function liveChat(): ParleyLiveChatController {
  const nothing = () => Promise.resolve(null as DataResponse | null);
  const channel = { channelUrl: CHANNEL, isFrozen: false, isTyping: false } as LiveChatChannel;
  const controller = new ParleyLiveChatController({
    chat: {
      init: () => Promise.resolve(true),
      connect: (userId) => Promise.resolve(new User(userId, '')),
      getChannel: () => Promise.resolve(channel),
      previousMessageListQuery: () => {
        throw new Error('not loaded here');
      },
      addChannelHandler: () => Promise.resolve(),
      addConnectionHandler: () => Promise.resolve(),
      removeChannelHandler: () => Promise.resolve(),
      removeConnectionHandler: () => Promise.resolve(),
      dropFromMemoryCache: () => Promise.resolve(),
    },
    repository: { endChat: nothing, joinToChat: nothing, chatConfidentialDataSharing: nothing },
    vendorDetails: { getVendorDetailsById: () => Promise.resolve(null) },
    userDetails: () => Promise.resolve(null),
    refreshWallet: () => Promise.resolve(),
    expertIdleMinutes: () => 3,
    appId: () => 'BENCH',
    routeArguments: () => null,
    lifecycle: new MemoryAppLifecycle(),
    callUi: new MemoryCallUi(),
    notificationTray: new RecordingNotificationTray(),
    clearAstroList: () => Promise.resolve(),
    openIdleAlert: () => undefined,
    openEndConfirmation: () => undefined,
    showProgressDialog: () => undefined,
    hideProgressDialog: () => undefined,
    showSnackBar: () => undefined,
    log: () => undefined,
  });
  controller.myChannel = channel;
  return controller;
}

/**
 * A live chat holding `rows` messages and a plain array of as many rows. A timed call receives
 * `BATCH` astrologer messages, each row built and put at the head of `messageList`, whose
 * observer is told; the bare call puts as many built rows at the head of the plain array. Both
 * then take the new rows off again, so the lists keep their length.
 */
export function liveChatSubjects(rows: number): LiveChatSubjects {
  const controller = liveChat();
  runInAction(() => {
    for (let id = 1; id <= rows; id += 1) controller.onMessageReceived(astrologerMessage(id));
  });
  // The received messages exist before the timing: reading a frame is the chat client's part.
  const arriving = Array.from({ length: BATCH }, (_, index) => astrologerMessage(rows + 1 + index));
  const plain = controller.messageList.slice();
  const row = new TimelineModel('101', 'Message of the astrologer', 'Acharya Raghav Sharma');
  let told = 0;
  const stopObserving = reaction(
    () => controller.messageList.length + (controller.messageList[0]?.urlAvatar?.length ?? 0),
    () => (told += 1),
    { equals: () => false },
  );
  let bareSum = 0;
  return {
    receive: () => {
      for (const message of arriving) controller.onMessageReceived(message);
      runInAction(() => controller.messageList.splice(0, BATCH));
    },
    bareInsert: () => {
      for (let index = 0; index < BATCH; index += 1) plain.unshift(row);
      plain.splice(0, BATCH);
      bareSum += plain.length;
    },
    checksum: () => told + bareSum,
    close: () => {
      stopObserving();
      controller.onClose();
    },
  };
}
