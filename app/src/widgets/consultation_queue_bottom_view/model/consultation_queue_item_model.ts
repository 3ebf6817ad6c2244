import { ImageConstant } from '../../../core/constants/image_constant';
import type { QueueList } from './queue_list';

const CALL = 'call';

/** One row of the queue panel. */
export class ConsultationQueueItemModel {
  /** What cancels it; none for an entry without an id. */
  readonly entryId: number | null;
  readonly picture: string | null;
  /** The vendor id as text: "0" for a free session, "null" when absent; never a realtime key. */
  readonly astrologerId: string;
  readonly name: string | null;
  readonly status = 'Waiting';
  /** The symbol, the price and "/min"; empty for an entry without a price. */
  readonly price: string;
  /** E.g. "5 min". */
  readonly waitingTime: string;
  readonly serviceIcon: string;

  constructor(entry: QueueList, waitingMinutes: number, currencySymbol: string) {
    this.entryId = entry.id;
    this.picture = entry.profilePictureUrl;
    this.astrologerId = String(entry.vendorId);
    this.name = entry.displayName;
    this.price =
      entry.sessionPrice === null
        ? ''
        : `${entry.currencySymbol ?? currencySymbol}${entry.sessionPrice}/min`;
    this.waitingTime = `${waitingMinutes} min`;
    this.serviceIcon =
      entry.serviceType === CALL ? ImageConstant.imgCallFilled : ImageConstant.imgChatFilled;
  }
}
