import { StringConstants } from '@/core/constants/string_constants';
import { CommonUtils, parseNumberText } from '@/core/utils/common_utils';
import type { Packages } from './packages';

const utils = new CommonUtils();

/** One package tile as the recharge tab shows it. */
export class RechargePackageModel {
  /** The product the order carries: the package's "variationId", 0 when absent. */
  readonly productId: number;
  readonly cashbackType: string;
  /** The price as received, "" when absent. */
  readonly priceText: string;
  /** The cashback without decimals when whole, else with two. */
  readonly cashbackText: string;
  readonly hasCashback: boolean;
  readonly currencySymbol: string;
  /** "yes" marks the most popular package (compared exactly). */
  readonly popular: string;

  constructor(pack: Packages, currencySymbol = StringConstants.currencySymbol) {
    const cashback = pack.cashbackValue ?? '0.00';
    this.productId = pack.variationId ?? 0;
    this.cashbackType = pack.cashbackType ?? '';
    this.priceText = pack.regularAmount ?? '';
    this.cashbackText = utils.formatAmount(cashback);
    this.hasCashback = (parseNumberText(cashback) ?? 0) > 0;
    this.currencySymbol = currencySymbol;
    this.popular = pack.isPopularPackage ?? '';
  }

  get isPercentCashback(): boolean {
    return this.cashbackType.toLowerCase() === 'percent';
  }

  get isPopular(): boolean {
    return this.popular === 'yes';
  }
}
