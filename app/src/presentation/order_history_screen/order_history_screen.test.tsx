/*
 * Renders the order list inside the real framework app, with routes whose order page gets a
 * controller built on fakes. Each test scripts the repository's pages, opens the list from a start
 * page and reads the cards by their test ids. The script is a variable shared by the tests, and it
 * must be set before the route opens, since the screen asks for its first page as it appears. Taps
 * are then followed through to the router, the paging list or the rating sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SizeUtils } from '@/core/utils/size_utils';
import { OrderHistoryResponseModel } from '@/data/models/order_history/order_history_response_model';
import { bottomSheets, FrameworkApp, registry, router, type AppPage } from '@/framework';
import { MemoryLinkLauncher } from '@/platform/link_launcher';
import { OrderHistoryController } from './controller/order_history_controller';
import { OrderHistoryItemModel } from './models/order_history_item_model';
import { openBottomSheetForRating, OrderHistoryScreen } from './order_history_screen';

/**
 * Null stands for a failed call, which the controller turns into the list's error.
 */
type Page = OrderHistoryResponseModel[] | null;
let pages: Page[] = [];

/**
 * The start page lies beneath the list, so going back has somewhere to land; the details page is a
 * stub that shows where a link leads.
 */
const routes: AppPage[] = [
  { name: '/start', page: () => <Text>start</Text> },
  {
    name: '/order_history_screen',
    page: OrderHistoryScreen,
    bindings: [
      {
        // Takes the place of the screen's own binding, so the controller gets these fakes instead
        // of the app's services.
        dependencies: () =>
          registry.lazyPut(
            OrderHistoryController,
            () =>
              new OrderHistoryController({
                repository: {
                  // Reads the shared variable at the moment of the call, so a script set later by
                  // a test still counts; a used-up script answers with an empty page.
                  getOrderHistoryOrFailure: () =>
                    Promise.resolve(pages.length > 0 ? pages.shift()! : []),
                  fetchReportPdf: () => Promise.resolve(null),
                },
                links: new MemoryLinkLauncher(),
                events: { submitScreenEvent: () => undefined },
              }),
          ),
      },
    ],
  },
  { name: '/order_details_screen', page: () => <Text>details</Text> },
];

/**
 * The name's odd capitals show that the card tidies it to "Dr. Kavita Rao", and the quantity of 12
 * is what appears as "12 min".
 */
const line = {
  vendorName: 'dr. kavita RAO',
  vendorImage: 'https://pictures.test/104.svg',
  quantity: 12,
};
const order = (id: number, orderType: string, fields: Record<string, unknown> = {}) =>
  OrderHistoryResponseModel.fromJson({
    id,
    orderType,
    orderGrandTotalAmount: '500',
    orderStatus: 'completed',
    orderReceivedAt: '2024-03-05 16:30:00',
    items: [line],
    ...fields,
  });

/**
 * Each argument answers one page request, in order: `open(null, [order])` fails the first and
 * fills the retry.
 */
async function open(...answers: Page[]) {
  pages = answers;
  await render(<FrameworkApp title="Test" pages={routes} initialRoute="/start" />);
  await act(() => void router.toNamed('/order_history_screen'));
}

/**
 * Narrows queries to one card, since several cards can show the same text.
 */
const card = (id: number) => within(screen.getByTestId(`order-card-${id}`));

// Fixes the screen size before the first render, so that layout measures do not depend on the test
// environment.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

// Letter case matters to the layout. Rows 1 and 4 differ in "call" against "Call": the first shows
// minutes and no status chip, the second a chip, no minutes, a spaced amount and the product's
// name as its link. A null link, chip or panel means that the card must not have one.
test.each([
  // id, type, status, title, link, amount, status chip, minutes, rating panel title
  [1, 'call', 'completed', 'CALL', 'View consultation', '₹500', null, true, 'Rate The Astrologer'],
  [2, 'chat', 'Completed', 'CHAT', 'View consultation', '₹500', null, true, null],
  [3, 'chat', 'REFUNDED', 'CHAT', 'View consultation', '₹500', 'Refunded', true, null],
  [
    4,
    'Call',
    'completed',
    'CALL',
    'Call Consultation',
    '₹ 500',
    'Completed',
    false,
    'Rate The Astrologer',
  ],
  [
    5,
    'store',
    'Completed',
    'STORE',
    'View Details',
    '₹ 500',
    'Completed',
    false,
    'How was the product?',
  ],
  [6, 'store', 'REFUNDED', 'STORE', 'View Details', '₹ 500', 'Refunded', false, null],
  [7, 'recharge', 'REFUNDED', 'RECHARGE', null, '₹500', 'Refunded', false, null],
  [8, 'recharge', 'completed', 'RECHARGE', null, '₹500', null, false, null],
  [9, 'dakshina', 'completed', 'DAKSHINA', 'View Details', '₹500', null, false, null],
  [
    10,
    'paid_report',
    'in progress',
    'PAID REPORT',
    'Call Consultation',
    '₹ 500',
    'In Progress',
    false,
    null,
  ],
] as const)(
  'order %i of type %j, %j: its layout',
  async (id, orderType, orderStatus, title, link, amount, chip, minutes, panel) => {
    // With this name, a link reading "Call Consultation" must come from the product, its words
    // capitalised, while the "View" texts are fixed ones.
    const productName = 'call CONSULTATION';
    await open([order(id, orderType, { orderStatus, items: [{ ...line, productName }] })]);
    const shown = card(id);
    expect(shown.getByRole('heading')).toHaveTextContent(title);
    if (link === null) expect(shown.queryByRole('link')).toBeNull();
    else expect(shown.getByRole('link')).toHaveTextContent(link);
    expect(shown.getByTestId('order-amount')).toHaveTextContent(amount);
    const chips = shown.queryAllByTestId('order-status');
    // Comparing the whole list catches a missing chip as well as a doubled one.
    expect(chips.map((shownChip) => within(shownChip).getByText(/./).props.children)).toEqual(
      chip === null ? [] : [chip],
    );
    expect(shown.queryByText('12 min') !== null).toBe(minutes);
    const rating = shown.queryByTestId('order-rating-panel');
    if (panel === null) expect(rating).toBeNull();
    else within(rating!).getByText(panel);
    shown.getByText(`Order no: #${id}`);
    shown.getByText('05 Mar,2024 at 04:30 PM');
  },
);

test.each([['ask'], ['videocall']])(
  'an order of type %s names its service without a link: the details have no page for it',
  async (orderType) => {
    // Both orders have a product name, so the missing link on the first comes from its type. The
    // upper-case report type still gets its link, unlike the type with no details page.
    await open([
      order(11, orderType, { items: [{ ...line, productName: 'ask a question' }] }),
      order(12, 'PAID_REPORT', { items: [{ ...line, productName: 'kundli report' }] }),
    ]);
    expect(card(11).queryByRole('link')).toBeNull();
    card(11).getByText('Ask A Question');
    expect(card(12).getByRole('link')).toHaveTextContent('Kundli Report');
  },
);

test('the astrologer row, products with their prices, and a rated report with its button', async () => {
  await open([
    order(1, 'dakshina', { items: [{ vendorName: 'dr. kavita RAO' }] }),
    order(2, 'store', {
      items: [
        { productId: 501, productName: 'Rudraksha', itemSellPrice: '499', itemBasePrice: '599' },
        { productId: 503, productName: 'Yantra', itemSellPrice: '799.00', itemBasePrice: '799.00' },
      ],
    }),
    order(3, 'paid_report', {
      orderRating: '4.0',
      orderRatingRemarks: 'Helpful',
      items: [{ ...line, productName: 'kundli report' }],
    }),
  ]);
  card(1).getByText('Dr. Kavita Rao');
  card(1).getByText('Astrologer');
  const products = card(2).getAllByTestId('order-product');
  // The first product sells at 499 against a base of 599, so both prices show; the second sells at
  // its base price, so 799.00 appears once.
  expect(
    products.map((tile) =>
      within(tile)
        .queryAllByText(/₹/)
        .map((t) => t.props.children),
    ),
  ).toEqual([['₹499', '₹599'], ['₹799.00']]);
  const report = card(3);
  report.getByText('You rated this astrologer');
  // The rating text "4.0" is read out as a whole number of stars.
  report.getByLabelText('You rated this astrologer, 4 stars');
  expect(report.getByTestId('order-remark')).toHaveTextContent('Helpful');
  report.getByRole('button', { name: 'View Report' });
  await fireEvent.press(report.getByRole('link', { name: 'Kundli Report' }));
  expect(router.currentRoute).toBe('/order_details_screen');
  // The details route is handed the order number as text, not as the number 3 the order was built
  // with.
  expect(router.arguments).toBe('3');
});

test('an empty first page shows the empty state; a failed one the error view, retried', async () => {
  await open([]);
  screen.getByText('Uh-oh!');
  screen.getByText(/It looks like you don't have any order history yet/);
  // The router is shared between renders, so the first list is taken off before the app is opened
  // again.
  await act(() => router.back());

  await open(null, [order(1, 'call')]);
  screen.getByText('Something went wrong');
  expect(screen.queryByText('Uh-oh!')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await screen.findByTestId('order-card-1');
});

test('a failed later page shows the footer, whose tap asks for the page again', async () => {
  // Page 1 succeeds, page 2 fails, and the last entry answers the retry of page 2.
  await open([order(1, 'call')], null, [order(2, 'chat')]);
  const list = screen.getByTestId('order-history-list');
  // Calls the list's end handler directly, as the test does no real scrolling.
  await act(() => list.props.onEndReached());
  await fireEvent.press(await screen.findByText('Something went wrong. Tap to try again.'));
  await screen.findByTestId('order-card-2');
  // The first card is still there, so the retry added to the list rather than starting it afresh.
  screen.getByTestId('order-card-1');
});

test('the stars of a completed call open the rating sheet; a rating given shows on the card', async () => {
  await open([order(1, 'call')]);
  await fireEvent.press(card(1).getByRole('button', { name: 'Rate The Astrologer' }));
  await screen.findByText('Submit Feedback');
  // Closing the sheet without submitting leaves the card unrated, with its prompt still in place.
  await act(() => bottomSheets.closeAll());
  card(1).getByText('Rate The Astrologer');

  const model = new OrderHistoryItemModel(order(2, 'call'));
  // The second argument stands in for the sheet. An undefined answer means that it was closed
  // without a rating, and the model keeps "0" and an empty remark.
  await openBottomSheetForRating(model, () => Promise.resolve(undefined));
  expect([model.rating, model.remark]).toEqual(['0', '']);
  // Building the rating from the id proves that the order's number is passed on: order 2 ends with
  // "2.0".
  await openBottomSheetForRating(model, (orderId) =>
    Promise.resolve({ rating: `${orderId}.0`, remark: 'good' }),
  );
  expect([model.rating, model.remark]).toEqual(['2.0', 'good']);
});
