import { ImageConstant } from '@/core/constants/image_constant';
import type { QueueList } from './queue_list';
import { tr, trParams } from '@/localization/tr';

const CALL = 'call';

/** One row of the queue panel. */
export class ConsultationQueueItemModel {
  /** What cancels it; none for an entry without an id. */
  readonly entryId: number | null;
  readonly picture: string | null;
  /** The vendor id as text: "0" for a free session, "null" when absent. */
  readonly astrologerId: string;
  /** Any astrologer may take it: it follows no astrologer's status. */
  readonly isFreeSession: boolean;
  readonly name: string | null;
  readonly status = tr('lbl_waiting');
  /** The symbol, the price and "/min"; empty for an entry without a price. */
  readonly price: string;
  /** E.g. "5 min". */
  readonly waitingTime: string;
  readonly serviceIcon: string;

  constructor(entry: QueueList, waitingMinutes: number, currencySymbol: string) {
    this.entryId = entry.id;
    this.picture = entry.profilePictureUrl;
    this.astrologerId = String(entry.vendorId);
    this.isFreeSession = entry.vendorId === null || entry.vendorId === 0;
    this.name = entry.displayName;
    this.price =
      entry.sessionPrice === null
        ? ''
        : `${entry.currencySymbol ?? currencySymbol}${entry.sessionPrice}${tr('lbl_min')}`;
    this.waitingTime = trParams('lbl_waiting_minutes', { count: String(waitingMinutes) });
    this.serviceIcon =
      entry.serviceType === CALL ? ImageConstant.imgCallFilled : ImageConstant.imgChatFilled;
  }
}
