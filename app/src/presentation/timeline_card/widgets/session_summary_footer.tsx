/*
 * Lays out what follows the head in the call and chat cards: remedies, order line and rating,
 * parted by dividers. It holds no state; the values come in as props, and the date is formatted
 * here before it reaches the order line. The order number goes to two children: one prints it, the
 * other needs it to open the rating sheet.
 */
import { UIUtils } from '@/widgets/ui_utils';
import type { SuggestedRemediesModel } from '../../suggested_remedies_screen/models/suggested_remedies_model';
import { SummaryCardDivider } from './summary_card_box';
import { TimelineOrderNoDateWidget } from './timeline_order_no_date_widget';
import { TimelineRatingSectionWidget } from './timeline_rating_section_widget';
import { TimelineSuggestedItemListWidget } from './timeline_suggested_item_list_widget';

/** The lower part of a call or chat card: the suggested remedies, the order and the rating. */
export function SessionSummaryFooter({
  remedies,
  objectId,
  orderNo,
  orderDateTime,
  rating,
  ratingRemarks,
}: {
  /**
   * Null is handed on as an empty list, for which the remedies widget draws nothing; the divider
   * after it is drawn either way.
   */
  remedies: readonly SuggestedRemediesModel[] | null;
  objectId: string;
  orderNo: string;
  orderDateTime: string;
  rating: string;
  ratingRemarks: string;
}) {
  return (
    <>
      <TimelineSuggestedItemListWidget remedies={remedies ?? []} />
      <SummaryCardDivider />
      <TimelineOrderNoDateWidget
        orderNo={orderNo}
        date={UIUtils.formatDateStringToDDMMMYYYYHHMMSS(orderDateTime)}
      />
      <SummaryCardDivider />
      <TimelineRatingSectionWidget
        objectId={objectId}
        orderNo={orderNo}
        rating={rating}
        ratingRemarks={ratingRemarks}
      />
    </>
  );
}
