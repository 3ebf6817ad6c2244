import { StringConstants } from '@/core/constants/string_constants';
import { parseNumberText } from '@/core/utils/common_utils';
import { twoDecimalText } from '@/core/utils/two_decimal_text';

/** A session's spent amount after the currency symbol, in two decimals; as recorded when it does not read. */
export function spentAmountText(amount: string): string {
  const value = parseNumberText(amount.trim());
  return `${StringConstants.currencySymbol}${value === null ? amount : twoDecimalText(value)}`;
}
