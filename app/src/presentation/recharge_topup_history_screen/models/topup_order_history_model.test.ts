/*
 * Checks the three texts built from one order map, covering whole and fractional amounts, morning
 * and afternoon times, an empty map and a date in another format.
 */
import { StringConstants } from '@/core/constants/string_constants';
import { OrderHistoryResponseModel } from '@/data/models/order_history/order_history_response_model';
import { TopupOrderHistoryModel } from './topup_order_history_model';

const row = (order: Record<string, unknown>) =>
  new TopupOrderHistoryModel(OrderHistoryResponseModel.fromJson(order));

beforeEach(() => {
  // The model reads the symbol in its constructor, so it has to be set before a row is built.
  StringConstants.currencySymbol = '₹';
});

// A zero fraction is dropped ("500.00" gives ₹500), while "499.5" is padded to ₹499.50.
test.each([
  [
    { id: 4001, orderTotalAmount: '500.00', orderReceivedAt: '2024-03-05 17:04:09' },
    ['₹500', 'Order no: #4001', '05 Mar, 24 at 05:04 PM'],
  ],
  [
    { id: 4002, orderTotalAmount: '499.5', orderReceivedAt: '2024-12-31 00:30:00' },
    ['₹499.50', 'Order no: #4002', '31 Dec, 24 at 12:30 AM'],
  ],
  [{}, ['₹0', 'Order no: #0', '']],
  [{ id: 9, orderTotalAmount: '10', orderReceivedAt: '05/03/2024' }, ['₹10', 'Order no: #9', '']],
])('%j is shown as %j', (order, [amount, orderNumber, date]) => {
  const shown = row(order);
  expect([shown.amountText, shown.orderNumberText, shown.dateText]).toEqual([
    amount,
    orderNumber,
    date,
  ]);
});
