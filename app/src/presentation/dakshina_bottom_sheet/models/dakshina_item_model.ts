import { CommonUtils, parseNumberText } from '@/core/utils/common_utils';
import type { DakshinaResponseModel } from './dakshina_response_model';

const utils = new CommonUtils();

/** One package as the sheet shows it. */
export class DakshinaItemModel {
  /** The package's variation; 0 when absent. */
  readonly packageId: number;
  /** Amounts without decimals when whole, else with two; "0" when absent. */
  readonly amount: string;
  readonly gstRate: string;
  readonly gstAmount: string;
  /** As received; "0.0" when absent. */
  readonly totalAmount: string;
  /** The least typed amount; -1 when the package gives none. */
  readonly minimumAmount: number;

  constructor(pack: DakshinaResponseModel) {
    this.packageId = pack.variationId ?? 0;
    this.amount = utils.formatAmount(pack.regularAmount ?? '0');
    this.gstRate = utils.formatAmount(pack.gstRate ?? '0');
    this.gstAmount = utils.formatAmount(pack.gstAmount ?? '0');
    this.totalAmount = pack.totalAmount ?? '0.0';
    this.minimumAmount = parseNumberText(pack.minimumDakshinaAmount ?? '') ?? -1;
  }

  /** An entry of no amount is labelled as the amount of one's own. */
  get isOtherAmount(): boolean {
    return this.amount === '0.00' || this.amount === '0';
  }
}
