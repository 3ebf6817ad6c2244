/** @jest-environment node */
import { OrderHistoryResponseModel } from '@/data/models/order_history/order_history_response_model';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { RechargeTopUpController } from './recharge_top_up_controller';

type Outcome = Array<Record<string, unknown>> | null | Error;

/** A credited recharge of the history. */
const credited = (id: number) => ({ id, orderStatus: 'completed' });

/** A controller over scripted outcomes of the history: orders, a failed call, an unreadable reply. */
function controllerWith(...outcomes: Outcome[]) {
  const getOrderHistoryOrFailure = jest.fn(() => {
    // Outcomes are used up in call order, and a call past the script gets an empty list. The
    // length decides this, not the shifted value, because a scripted null must reach the
    // controller as null.
    const outcome = outcomes.length > 0 ? outcomes.shift()! : [];
    // A rejection exercises the controller's catch, while a null comes back as an ordinary answer;
    // both end in loadFailed.
    if (outcome instanceof Error) return Promise.reject(outcome);
    return Promise.resolve(
      outcome?.map((order) => OrderHistoryResponseModel.fromJson(order)) ?? null,
    );
  });
  return {
    controller: new RechargeTopUpController({ getOrderHistoryOrFailure }),
    getOrderHistoryOrFailure,
  };
}

test('asks once for the first 100 recharges and shows them in reply order', async () => {
  const { controller, getOrderHistoryOrFailure } = controllerWith([credited(2), credited(1)]);
  const loading = controller.callRechargeTopupHistoryApi();
  // The flag goes up before the method's first await, so it already reads true while the call is
  // pending.
  expect(controller.isLoading).toBe(true);
  await loading;
  expect(getOrderHistoryOrFailure).toHaveBeenCalledWith(1, 100, { orderType: 'recharge' });
  expect(controller.isLoading).toBe(false);
  expect(
    controller.rechargeTopupHistoryViewModel.orders.map((order) => order.orderNumberText),
  ).toEqual(['Order no: #2', 'Order no: #1']);
});

test.each([
  ['a failed call', null],
  ['an unreadable reply', new UnexpectedReplyError('not a list')],
])('%s is a failed load, never the empty history, and the retry loads', async (_case, outcome) => {
  // The first call takes the failure and the retry takes the one credited row, so a single order
  // at the end shows that the second load filled the list.
  const { controller } = controllerWith(outcome, [credited(7)]);
  // The debug build logs the unreadable reply.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await controller.callRechargeTopupHistoryApi();
  log.mockRestore();
  expect([controller.isLoading, controller.loadFailed]).toEqual([false, true]);
  await controller.callRechargeTopupHistoryApi();
  expect(controller.loadFailed).toBe(false);
  expect(controller.rechargeTopupHistoryViewModel.orders).toHaveLength(1);
});

test('only credited recharges are top-ups: a failed, pending or unmarked one is left out', async () => {
  const { controller } = controllerWith([
    { id: 10003, orderStatus: 'failed' },
    credited(10002),
    { id: 10001, orderStatus: 'pending' },
    { id: 4002, orderStatus: 'Completed' },
    { id: 4001 },
  ]);
  // The status is lower-cased before it is compared with "completed", so "Completed" on 4002
  // counts, while 4001 has no status to match. Two of the five rows remain, still in reply order.
  await controller.callRechargeTopupHistoryApi();
  expect(
    controller.rechargeTopupHistoryViewModel.orders.map((order) => order.orderNumberText),
  ).toEqual(['Order no: #10002', 'Order no: #4002']);
});

test('an empty reply is an empty history, not a failure', async () => {
  const { controller } = controllerWith([]);
  // Only null or a rejection marks a failure; an empty list passes through the filter and leaves
  // orders empty.
  await controller.callRechargeTopupHistoryApi();
  expect([controller.loadFailed, controller.rechargeTopupHistoryViewModel.orders]).toEqual([
    false,
    [],
  ]);
});
