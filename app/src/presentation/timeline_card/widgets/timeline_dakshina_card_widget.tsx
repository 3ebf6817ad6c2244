/*
 * Builds the card of an offering: a head and an order line, placed directly instead of through the
 * footer of the call and chat cards, so it has neither remedies nor a rating. Each render also
 * stores the offering in the card controller's view model. It is a plain component and not a MobX
 * observer.
 */
import { runInAction } from 'mobx';

import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { UIUtils } from '@/widgets/ui_utils';
import { useController } from '@/framework';
import { tr } from '@/localization/tr';
import { TimelineCardController } from '../controller/timeline_card_controller';
import type { TimelineDakshinaModel } from '../../timeline_screen/models/timeline_dakshina_model';
import { SummaryCardBox, SummaryCardDivider } from './summary_card_box';
import { TimelineHeaderCardWidget } from './timeline_header_card_widget';
import { TimelineOrderNoDateWidget } from './timeline_order_no_date_widget';

/** An offering: its head with the amount as recorded, and the order. */
export function TimelineDakshinaCardWidget({
  dakshinaSummary,
}: {
  dakshinaSummary: TimelineDakshinaModel;
}) {
  const cards = useController(TimelineCardController, () => new TimelineCardController());
  runInAction(() => {
    cards.timelineCardViewModel.dakshinaCardData = dakshinaSummary;
  });
  // The amount follows the symbol unformatted, unlike a session's spent amount: a recorded 51
  // shows as ₹51 and not as ₹51.00. The empty subtitle makes the head leave out its second line.
  return (
    <SummaryCardBox testID="dakshina-card">
      <TimelineHeaderCardWidget
        icon={ImageConstant.imgPaymentIcon}
        title={tr('lbl_dakshina')}
        subtitle=""
        amount={`${StringConstants.currencySymbol}${dakshinaSummary.orderAmount}`}
      />
      <SummaryCardDivider />
      <SummaryCardDivider />
      <TimelineOrderNoDateWidget
        orderNo={dakshinaSummary.dakshinaOrderNo}
        date={UIUtils.formatDateStringToDDMMMYYYYHHMMSS(dakshinaSummary.dakshinaOrderDateTime)}
      />
    </SummaryCardBox>
  );
}
