/*
 * Drives the order list's controller and its card model without a network. A helper builds the
 * controller around a scripted repository, an in-memory link launcher and a list of event names,
 * then runs its start-up step. Tests ask for pages through the paging controller and let pending
 * promises run before they read the status, the cards or the recorded calls.
 */
import { DataResponse } from '@/core/network/data_response';
import { OrderHistoryResponseModel } from '@/data/models/order_history/order_history_response_model';
import { MemoryLinkLauncher, type LaunchAnswer } from '@/platform/link_launcher';
import { OrderHistoryItemModel } from '../models/order_history_item_model';
import { OrderHistoryController, type OrderHistoryDependencies } from './order_history_controller';

/**
 * The given fields are spread last, so a test replaces just what it is about. The default date has
 * to keep its form, since building a card formats it and fails otherwise.
 */
const order = (id: number, fields: Record<string, unknown> = {}) =>
  OrderHistoryResponseModel.fromJson({
    id,
    orderType: 'call',
    orderGrandTotalAmount: '500',
    orderStatus: 'completed',
    orderReceivedAt: '2024-03-05 16:30:00',
    items: [{ vendorName: 'Dr. Kavita Rao', quantity: 12 }],
    ...fields,
  });

/**
 * One scripted answer: a list is a reply, null a failed call, and an Error makes the repository's
 * promise reject.
 */
type Page = OrderHistoryResponseModel[] | null | Error;

function controllerWith(
  pages: Page[],
  reportData: unknown = 'https://files.test/r.pdf',
  ...answers: LaunchAnswer[]
) {
  const asked: number[][] = [];
  const links = new MemoryLinkLauncher(...answers);
  const events: string[] = [];
  const repository: OrderHistoryDependencies['repository'] = {
    getOrderHistoryOrFailure: (page, size) => {
      asked.push([page, size]);
      // Answers are used up in order; once they run out, a further request gets an empty page,
      // which ends the list.
      const next = pages.length > 0 ? pages.shift()! : [];
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    fetchReportPdf: (orderNumber) =>
      Promise.resolve(orderNumber === 'none' ? null : new DataResponse(reportData, true, 'OK')),
  };
  const controller = new OrderHistoryController({
    repository,
    links,
    events: { submitScreenEvent: (name) => void events.push(name) },
  });
  // This registers the page listener; without it a page request would not reach the repository.
  controller.onInit();
  return { controller, asked, links, events };
}

async function settle() {
  // The fakes settle without timers, so a few microtask turns carry a request through to the
  // appended page or the error.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

test('pages of ten: a short page goes on, an empty one ends the list', async () => {
  const { controller, asked } = controllerWith([[order(1), order(2), order(3)], []]);
  const paging = controller.pagingController;
  paging.requestNextPage();
  await settle();
  expect(paging.status).toBe('ongoing');
  expect(paging.itemList?.map((card) => card.orderNumber)).toEqual(['1', '2', '3']);
  expect(controller.orderHistoryViewModel.orderHistoryItemList).toHaveLength(3);
  // The second request comes while page 2 is still loading and is dropped: page 2 appears once
  // among the calls.
  paging.requestNextPage();
  paging.requestNextPage();
  await settle();
  expect(asked).toEqual([
    [1, 10],
    [2, 10],
  ]);
  expect(paging.status).toBe('completed');
  // The view model holds the latest page, so the empty one replaces the three cards.
  expect(controller.orderHistoryViewModel.orderHistoryItemList).toEqual([]);
});

// The first case throws on null, the second rejects, and the third fails while its card is built;
// the same catch takes them.
test.each([
  ['a failed call', null],
  ['an unreadable reply', new TypeError('not a list')],
  ['an order without a date of the back-end form', [order(1, { orderReceivedAt: '05/03/2024' })]],
] as [string, Page][])(
  '%s is the first page’s error, and a retry asks for it again',
  async (_case, page) => {
    const { controller, asked } = controllerWith([page, [order(7)]]);
    const paging = controller.pagingController;
    paging.requestNextPage();
    await settle();
    expect(paging.status).toBe('firstPageError');
    expect(paging.itemList).toBeNull();
    paging.retryLastFailedRequest();
    await settle();
    // A failed page does not move the key on, so the retry asks for page 1 again.
    expect(asked).toEqual([
      [1, 10],
      [1, 10],
    ]);
    expect(paging.itemList?.map((card) => card.orderNumber)).toEqual(['7']);
  },
);

test('a failed later page keeps the cards and is the footer’s error', async () => {
  const { controller } = controllerWith([[order(1)], null]);
  const paging = controller.pagingController;
  paging.requestNextPage();
  await settle();
  paging.requestNextPage();
  await settle();
  expect(paging.status).toBe('subsequentPageError');
  expect(paging.itemList).toHaveLength(1);
});

// The card copies the rating as it stands, so null has already become "0" when the order is
// parsed. 16:30 reads as 04:30 PM.
test('a card: the date in two forms, the minutes of the first line, no rating as "0"', () => {
  const card = new OrderHistoryItemModel(order(31, { orderRating: null, orderType: 'Call' }));
  expect(card).toMatchObject({
    orderNumber: '31',
    orderType: 'Call',
    iconPath: '',
    totalAmount: '500',
    orderDateTime: '05 Mar,2024 at 04:30 PM',
    duration: '12',
    rating: '0',
    remark: '',
  });
});

test('the report opens in an outside app that is no browser; nothing opened fails', async () => {
  const { controller, links } = controllerWith([], 'https://files.test/r.pdf', true, false);
  await controller.fetchReportPdf('9101');
  expect(links.launches).toEqual([
    { url: 'https://files.test/r.pdf', mode: 'externalNonBrowserApplication' },
  ]);
  // The second launch answer is false: the link was tried, but nothing opened, and the caller gets
  // a rejection.
  await expect(controller.fetchReportPdf('9101')).rejects.toThrow('Could not launch');
  await controller.fetchReportPdf('none');
  // An order without a report reply resolves quietly, so the count stays at the two earlier
  // launches.
  expect(links.launches).toHaveLength(2);
});

test('a report link that is no text opens nothing', async () => {
  const { controller, links } = controllerWith([], { url: 'x' });
  await expect(controller.fetchReportPdf('9101')).rejects.toThrow(TypeError);
  expect(links.launches).toEqual([]);
});

test('the screen event "MyOrders" goes once per opening', () => {
  const { controller, events } = controllerWith([]);
  // The send is not awaited, yet the name is recorded before the first await, so no settling is
  // needed.
  controller.onReady();
  expect(events).toEqual(['MyOrders']);
});

test('an order without lines has no minutes', () => {
  expect(new OrderHistoryItemModel(order(1, { items: null })).duration).toBe('');
});
