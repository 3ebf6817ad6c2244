/*
 * Builds the card of a finished chat from its model, in the same shape as the call card but with
 * no recording part. Each render also stores the chat in the card controller's view model. The
 * amount goes through the two-decimal formatting on its way to the head, while the duration is
 * passed on as it is.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';

import { ImageConstant } from '@/core/constants/image_constant';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { TimelineCardController } from '../controller/timeline_card_controller';
import type { TimelineChatModel } from '../../timeline_screen/models/timeline_chat_model';
import { SessionSummaryFooter } from './session_summary_footer';
import { spentAmountText } from './summary_amount_text';
import { SummaryCardBox, SummaryCardDivider } from './summary_card_box';
import { TimelineHeaderCardWidget } from './timeline_header_card_widget';

/** A finished chat: its head, the order and the rating. */
export const TimelineChatCardWidget = observer(function TimelineChatCardWidget({
  chatSummary,
  objectId,
}: {
  chatSummary: TimelineChatModel;
  /**
   * Passed on unread to the rating section, which hands it to updateRatingData with the new rating
   * and remark.
   */
  objectId: string;
}) {
  const cards = useController(TimelineCardController, () => new TimelineCardController());
  // Chat cards on one page write to the same field, so it holds the chat rendered last.
  runInAction(() => {
    cards.timelineCardViewModel.chatCardData = chatSummary;
  });
  return (
    <SummaryCardBox testID="chat-card">
      <TimelineHeaderCardWidget
        icon={ImageConstant.imgIconChatFill}
        title={tr('lbl_chat')}
        subtitle={chatSummary.chatTimeDuration}
        amount={spentAmountText(chatSummary.chatSpentAmount)}
      />
      <SummaryCardDivider />
      <SessionSummaryFooter
        remedies={chatSummary.suggestedRemediesList}
        objectId={objectId}
        orderNo={chatSummary.chatOrderNo}
        orderDateTime={chatSummary.chatOrderDateTime}
        rating={chatSummary.rating}
        ratingRemarks={chatSummary.ratingRemarks}
      />
    </SummaryCardBox>
  );
});
