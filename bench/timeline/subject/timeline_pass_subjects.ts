import { ParentMessageDocument } from '../../../app/src/data/hivemodels/parent_message_model';
import { TimelineDocument } from '../../../app/src/data/hivemodels/timeline_model';
import { timelinePassOf } from '../../../app/src/presentation/timeline_screen/controller/timeline_rows';
import { AudioPlayerStatus } from '../../../app/src/presentation/timeline_screen/models/audio_player_status';
import { AudioPlayerStatusModel } from '../../../app/src/presentation/timeline_screen/models/audio_player_status_model';

const TIMELINE = '9001-101';
const REPORT = JSON.stringify({
  receiverId: 9001,
  deliveredAt: '2026-03-04 19:00:01',
  readAt: null,
});
const REACTIONS = JSON.stringify([
  { reactorId: 9001, reactorName: 'Priya Verma', reactionType: 'Happy', reactedAt: 'x' },
]);

/** The content of the nth record: mostly messages, one in forty a chat summary and one in forty a call summary (a session in about twenty records). */
function contentOf(index: number): { recordType: string; content: string } {
  if (index % 40 === 3) {
    const content = { messageContent: 'Chat', duration: 12, orderAmount: '59.00', rating: '4.0' };
    return {
      recordType: 'chatSummary',
      content: JSON.stringify({ ...content, suggestedRemedies: [{ id: 12 }] }),
    };
  }
  if (index % 40 === 23) {
    const content = {
      messageContent: 'Call',
      duration: 4,
      orderAmount: '141.60',
      isRecordDeleted: 0,
    };
    return { recordType: 'callSummary', content: JSON.stringify(content) };
  }
  const content = { messageType: 'text', messageContent: `Message ${index} about the week ahead.` };
  return { recordType: 'message', content: JSON.stringify(content) };
}

function recordOf(index: number): TimelineDocument {
  const id = (0x65f00000 + index).toString(16).padStart(24, '0');
  const { recordType, content } = contentOf(index);
  return new TimelineDocument({
    id,
    timelineId: TIMELINE,
    recordType,
    receiverId: index % 2 === 0 ? '9001' : '101',
    recordVisibility: 'all',
    orderId: recordType === 'message' ? 'null' : String(5000 + index),
    liveSessionId: null,
    sentAt: '2026-03-04 19:00:00',
    updatedAt: '2026-03-04 19:00:00',
    deliveryReports: index % 3 === 0 ? 'null' : REPORT,
    content,
    reactions: index % 10 === 0 ? REACTIONS : null,
    parentMessage:
      index % 10 === 5
        ? new ParentMessageDocument({
            objectId: (0x65f00000 + index - 1).toString(16).padStart(24, '0'),
            recordType: 'message',
            senderId: '101',
            receiverId: '9001',
            content: JSON.stringify({ messageContent: 'Earlier' }),
          })
        : null,
    senderId: index % 2 === 0 ? '101' : '9001',
  });
}

/** One pass over the open timeline's records beside a bare key sort and parse of the same. */
export function timelinePassSubjects(records: number) {
  // Keys as the box holds them after puts: not in order.
  const byKey = new Map<string, TimelineDocument>();
  for (let index = 0; index < records; index++) {
    const record = recordOf((index * 7919) % records);
    byKey.set(record.id, record);
  }
  // What the pass reads of the box: a copy of the keys, in the order they were put, and a lookup.
  const box = {
    get keys() {
      return [...byKey.keys()];
    },
    get: (key: string) => byKey.get(key),
  };
  let checksum = 0;
  const context = {
    timelineId: TIMELINE,
    astrologerId: '101',
    vendorName: 'Acharya Raghav Sharma',
    // What the playback hands out for a recording it is not busy with: a fresh idle state.
    recordingStateOf: (messageId: string, orderId: string) =>
      new AudioPlayerStatusModel('', messageId, orderId, AudioPlayerStatus.PENDING),
    now: new Date(2026, 2, 5, 10, 0, 0),
    log: () => undefined,
  };
  return {
    pass: () => {
      const { rows, readAtData } = timelinePassOf(box, context);
      checksum += rows.length + readAtData.length;
    },
    bare: () => {
      for (const key of box.keys.sort()) {
        const value = JSON.parse(byKey.get(key)!.content!) as { messageContent: string };
        checksum += value.messageContent.length > 0 ? 1 : 0;
      }
    },
    checksum: () => checksum,
  };
}
