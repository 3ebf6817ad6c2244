import { StringConstants } from '@/core/constants/string_constants';
import { CommonUtils } from '@/core/utils/common_utils';
import { UIUtils } from '@/widgets/ui_utils';
import type { OrderHistoryResponseModel } from '@/data/models/order_history/order_history_response_model';
import { tr } from '@/localization/tr';

const utils = new CommonUtils();

/** "dd MMM, yy at hh:mm a"; empty for a time that is absent or not "yyyy-MM-dd HH:mm:ss". */
function dateTextOf(receivedAt: string | null): string {
  if (receivedAt === null) return '';
  try {
    return `${UIUtils.formatDateStringToDDMMMYY(receivedAt)} at ${UIUtils.formatDateStringToHHMMA(receivedAt)}`;
  } catch {
    return '';
  }
}

/** One past recharge as the top-up history shows it. */
export class TopupOrderHistoryModel {
  readonly amountText: string;
  readonly orderNumberText: string;
  readonly dateText: string;

  constructor(order: OrderHistoryResponseModel) {
    this.amountText = `${StringConstants.currencySymbol}${utils.formatAmount(order.orderTotalAmount ?? '0.00')}`;
    this.orderNumberText = `${tr('lbl_order_no')}${order.id ?? 0}`;
    this.dateText = dateTextOf(order.orderReceivedAt);
  }
}
