/** The order types the details screen lays out, in lower case. */
const DETAILED_ORDER_TYPES: ReadonlySet<string> = new Set([
  'call',
  'chat',
  'store',
  'paid_report',
  'dakshina',
]);

/**
 * Whether the details screen has a layout for an order type (compared without regard to case);
 * for any other type (a question, a recharge) it would show an empty page.
 */
export function hasOrderDetailsPage(orderType: string): boolean {
  return DETAILED_ORDER_TYPES.has(orderType.toLowerCase());
}
