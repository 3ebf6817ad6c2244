/*
 * Builds the card of a finished call from its model: the head, the player when there is a
 * recording to offer, and the footer it has in common with the chat card. Each render also stores
 * the call in the card controller's view model.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';

import { ImageConstant } from '@/core/constants/image_constant';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { hasRecording } from '../recording/call_recording_playback';
import { TimelineCardController } from '../controller/timeline_card_controller';
import type { TimelineCallModel } from '../../timeline_screen/models/timeline_call_model';
import { SessionSummaryFooter } from './session_summary_footer';
import { spentAmountText } from './summary_amount_text';
import { SummaryCardBox, SummaryCardDivider } from './summary_card_box';
import { TimelineCallRecordingWidget } from './timeline_call_recording_widget';
import { TimelineHeaderCardWidget } from './timeline_header_card_widget';

/** A finished call: its head, the recording's player, the order and the rating. */
export const TimelineCallCardWidget = observer(function TimelineCallCardWidget({
  callSummary,
  objectId,
}: {
  callSummary: TimelineCallModel;
  objectId: string;
}) {
  const cards = useController(TimelineCardController, () => new TimelineCardController());
  // The cards of a page share one controller, so with several calls this field holds the one
  // rendered last. The action batches the write for MobX.
  runInAction(() => {
    cards.timelineCardViewModel.callCardData = callSummary;
  });
  const state = callSummary.audioPlayerModel;
  // Three things must hold: there is a player model, hasRecording accepts it, and the deleted flag
  // is not 1. Both names are const, so TypeScript carries the null check over to the JSX below,
  // where state is passed as non-null.
  const showsPlayer = state !== null && hasRecording(state) && callSummary.isRecordingDeleted !== 1;
  return (
    <SummaryCardBox testID="call-card">
      <TimelineHeaderCardWidget
        icon={ImageConstant.imgIconWhiteCall}
        title={tr('lbl_call')}
        subtitle={callSummary.callTimeDuration}
        amount={spentAmountText(callSummary.callSpentAmount)}
      />
      <SummaryCardDivider />
      {showsPlayer && (
        <>
          <TimelineCallRecordingWidget state={state} />
          <SummaryCardDivider />
        </>
      )}
      <SessionSummaryFooter
        remedies={callSummary.suggestedRemediesList}
        objectId={objectId}
        orderNo={callSummary.callOrderNo}
        orderDateTime={callSummary.callOrderDateTime}
        rating={callSummary.rating}
        ratingRemarks={callSummary.ratingRemarks}
      />
    </SummaryCardBox>
  );
});
