/*
 * Routes a timeline record to its widget by recordType. The switch returns early for dividers and
 * summaries; the two cases that break out of it share the message layout at the bottom. Swipes and
 * reactions go back to the controller, so the row keeps no state of its own, and as a MobX
 * observer it redraws when observable fields it read change.
 */
import { observer } from 'mobx-react-lite';

import { PrefUtils } from '@/core/storage';
import { TimelineCallCardWidget } from '../../timeline_card/widgets/timeline_call_card_widget';
import { TimelineChatCardWidget } from '../../timeline_card/widgets/timeline_chat_card_widget';
import { TimelineDakshinaCardWidget } from '../../timeline_card/widgets/timeline_dakshina_card_widget';
import type { TimelineController } from '../controller/timeline_controller';
import { TimelineCallModel } from '../models/timeline_call_model';
import { TimelineChatModel } from '../models/timeline_chat_model';
import { TimelineDakshinaModel } from '../models/timeline_dakshina_model';
import type { TimelineModel } from '../models/timeline_model';
import { MessageWidget } from './message_widget';
import { SessionDivider } from './session_divider';
import { SwipeToReply } from './swipe_to_reply';

/** The sender id of the service's own notices. */
const SERVICE_SENDER = '0';

/**
 * One row of the timeline by its record type: a session's divider, a summary card, or a message
 * that a swipe to the right answers; anything else draws nothing.
 */
export const TimelineRow = observer(function TimelineRow({
  row,
  controller,
}: {
  row: TimelineModel;
  controller: TimelineController;
}) {
  // A record without an id falls back to an empty string, which the chat and call cards and
  // sendReaction then receive.
  const objectId = row.objectId ?? '';
  switch (row.recordType) {
    case 'chatLiveSessionStart':
      // The sender decides here: a session start with idUser '0' becomes a divider, while one with
      // idUser '42' leaves the switch and is drawn as an ordinary message.
      if (row.idUser === SERVICE_SENDER) return <SessionDivider text={row.message} />;
      break;
    case 'chatSummary':
      // The record type alone does not prove the payload was parsed. The instanceof check narrows
      // the type for the card and draws nothing when the summary is absent or of another class.
      return row.chatSummary instanceof TimelineChatModel ? (
        <TimelineChatCardWidget chatSummary={row.chatSummary} objectId={objectId} />
      ) : null;
    case 'callSummary':
      return row.callSummary instanceof TimelineCallModel ? (
        <TimelineCallCardWidget callSummary={row.callSummary} objectId={objectId} />
      ) : null;
    case 'dakshinaSummary':
      return row.dakshinaSummary instanceof TimelineDakshinaModel ? (
        <TimelineDakshinaCardWidget dakshinaSummary={row.dakshinaSummary} />
      ) : null;
    case 'message':
      break;
    default:
      return null;
  }
  // Reached by 'message' and by session starts from other senders. The whole row is handed to
  // replyToMessage, and ownership is decided by comparing idUser with the stored 'userID'.
  return (
    <SwipeToReply onSwipe={() => controller.replyToMessage(row)}>
      <MessageWidget
        message={row}
        isOwn={row.idUser === PrefUtils.getString('userID')}
        userId={controller.userId}
        reactionList={row.reactionList ?? []}
        onReaction={(value) => void controller.sendReaction(value, objectId, controller.vendorId)}
        deliveryReport={row.deliveryReport}
      />
    </SwipeToReply>
  );
});
