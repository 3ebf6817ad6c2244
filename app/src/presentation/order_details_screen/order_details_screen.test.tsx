/*
 * Drives the details screen through the real router and registry, with fakes for the repositories,
 * the link launcher and the rating sheet. A test sets `reply` and `deps`, navigates from "/start"
 * to the details route, and then reads the sections by their test ids. The fixtures pass through
 * `OrderDetailResponseModel.fromJson`, so parsing, formatting and layout are checked together. A
 * few tables check the price and star helpers directly, and the last test builds the controller
 * without any screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DataResponse } from '@/core/network/data_response';
import { SizeUtils } from '@/core/utils/size_utils';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import { MemoryLinkLauncher, type LaunchAnswer } from '@/platform/link_launcher';
import { filledStars } from '@/widgets/rating_stars_row';
import {
  OrderDetailsController,
  type OrderDetailsDependencies,
} from './controller/order_details_controller';
import { priceText } from './models/order_details_item_model';
import { OrderDetailsScreen } from './order_details_screen';
import { OrderDetailResponseModel } from './repository/response_param_model/order_detail_response_model';
import { paymentAmountText } from './widgets/order_detail_sections';

/**
 * Read anew at each repository call, so a test may change the answer between a load and its retry.
 */
let reply: () => Promise<OrderDetailResponseModel | null>;
/**
 * Spread last into the controller's dependencies, so an entry here wins over the default fake; it
 * has to be set before the route opens.
 */
let deps: Partial<OrderDetailsDependencies> = {};
const logs: string[] = [];

const routes: AppPage[] = [
  { name: '/start', page: () => <Text>start</Text> },
  {
    name: '/order_details_screen',
    page: OrderDetailsScreen,
    bindings: [
      {
        dependencies: () =>
          registry.lazyPut(
            OrderDetailsController,
            () =>
              new OrderDetailsController({
                orderDetailRepository: { getOrderDetail: () => reply() },
                orderHistoryRepository: { fetchReportPdf: () => Promise.resolve(null) },
                links: new MemoryLinkLauncher(),
                // Asked through a function, so the controller gets the argument of the route
                // current at that moment.
                routeArguments: () => router.arguments,
                openRatingSheet: () => Promise.resolve(undefined),
                log: (line) => void logs.push(line),
                ...deps,
              }),
          ),
      },
    ],
  },
  { name: '/vendor_detail_screen', page: () => <Text>vendor</Text> },
  { name: '/support_screen', page: () => <Text>support</Text> },
];

/**
 * The vendor id is text here, is parsed to the number 104, and goes out as text again when the
 * vendor page opens.
 */
const LINE = {
  vendorId: '104',
  vendorName: 'Dr. Kavita Rao',
  vendorImage: 'https://pictures.test/104.svg',
  quantity: 12,
};
/**
 * The amounts differ in form on purpose of the checks: "50" must show as ₹50.00, while "59.00"
 * shows unchanged.
 */
const ORDER = {
  id: 7002,
  orderType: 'call',
  orderGrandTotalAmount: '59.00',
  orderStatus: 'completed',
  orderReceivedAt: '2024-03-05 16:30:00',
  orderUpdatedAt: '',
  orderRating: '0',
  paymentGateway: 'wallet',
  orderSubtotal: '50',
  gst: '9',
  platformFeesWithGST: '0.00',
  items: [LINE],
};

/**
 * Opens the screen on ORDER with some fields replaced. The order is parsed before navigation, so a
 * fixture that cannot be read fails the test itself instead of looking like a failed load.
 */
async function open(fields: Record<string, unknown> = {}, argument: unknown = '7002') {
  const order = OrderDetailResponseModel.fromJson({ ...ORDER, ...fields });
  reply = () => Promise.resolve(order);
  await render(<FrameworkApp title="Test" pages={routes} initialRoute="/start" />);
  await act(() => void router.toNamed('/order_details_screen', argument));
}

/**
 * Looks the list up afresh on each call and throws while the order is not on screen, so using it
 * also asserts that the load succeeded.
 */
const details = () => within(screen.getByTestId('order-details'));

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));
beforeEach(() => {
  deps = {};
  // Emptied in place, because the `log` fake keeps pushing to this same array.
  logs.length = 0;
});

test.each([
  ['CALL', 'Call (12 min) | ₹59.00', true],
  ['Chat', 'Chat (12 min) | ₹59.00', true],
  ['dakshina', 'Dakshina | ₹59.00', false],
])('the type %j lays out its summary and payment rows', async (orderType, summary, rated) => {
  await open({ orderType });
  // The text content joins neighbouring texts without a space, hence the date straight after the
  // amount. "2024-03-05 16:30:00" becomes "05 Mar, 2024 at 04:30 PM".
  expect(details().getByTestId('order-detail-summary')).toHaveTextContent(
    `${summary}05 Mar, 2024 at 04:30 PM`,
  );
  details().getByText('#7002');
  const payment = within(details().getByTestId('order-detail-payment'));
  // The part before the bar, such as "Call (12 min)", is also the label of the first payment row.
  payment.getByText(summary.split(' | ')[0]!);
  payment.getByText('₹50.00');
  payment.getByText('₹9.00');
  payment.getByText('₹59.00');
  details().getByText('WALLET');
  // A dakshina order has no rating section, although its status and rating are the same as in the
  // other two rows.
  expect(details().queryByText('Rate The Astrologer') !== null).toBe(rated);
  await fireEvent.press(details().getByTestId('order-detail-astrologer'));
  expect([router.currentRoute, router.arguments]).toEqual(['/vendor_detail_screen', '104']);
});

// A null type becomes the empty text in the summary, so the last two rows take the same path.
test.each([['recharge'], [''], [null]])('the type %j shows no layout', async (orderType) => {
  await open({ orderType });
  expect(details().queryByText('#7002')).toBeNull();
  expect(details().queryByText('Payment Details')).toBeNull();
});

test('a store order: its lines as tiles, the address and the tracking date', async () => {
  await open({
    orderType: 'store',
    orderStatus: 'processing',
    shippingAddress: JSON.stringify({ address_1: 'A', city: 'C', postcode: 'P', country: 'N' }),
    orderUpdatedAt: 'soon',
    items: [
      { productId: 501, productName: 'Rudraksha', itemSellPrice: '499.00', itemBasePrice: '599' },
      { productId: 503, productName: 'Yantra', itemSellPrice: '499.5', itemBasePrice: '499.50' },
      { productName: 'Kit' },
    ],
  });
  // A pattern anchored at the start, since the date follows in the same text.
  expect(details().getByTestId('order-detail-summary')).toHaveTextContent(/^3 items \| ₹59\.00/);
  details().getByText('3 Items in this order');
  const tiles = details().getAllByTestId('order-detail-product');
  // Tile by tile: 499.00 against 599 shows both prices; 499.5 and 499.50 both format to "499.50",
  // so one is shown; missing prices both read as 0 and give a single ₹0.
  expect(
    tiles.map((tile) =>
      within(tile)
        .queryAllByText(/₹/)
        .map((t) => t.props.children),
    ),
  ).toEqual([['₹499', '₹599'], ['₹499.50'], ['₹0']]);
  // The absent second line and state leave no separators behind.
  expect(details().getByTestId('order-detail-address')).toHaveTextContent('A, C-P, N');
  // An update time that is no date is shown as it came.
  details().getByText('soon');
  expect(details().queryByTestId('order-detail-rating')).toBeNull();
});

test.each([
  ['REFUNDED', 'Refunded', false],
  ['COMPLETED', 'Completed', true],
])('a paid report %j: the panel and the report button', async (orderStatus, shown, completed) => {
  await open({ orderType: 'paid_report', orderStatus });
  expect(details().getByTestId('order-detail-status')).toHaveTextContent(shown);
  expect(details().queryByRole('button', { name: 'View Report' }) !== null).toBe(completed);
  expect(details().queryByText('How was the product?') !== null).toBe(completed);
});

// Only the exact text "0" means unrated. "0.0" is a given rating of no stars, so its title is no
// button and the remarks appear.
test.each([
  ['0', 'Rate The Astrologer', true],
  ['0.0', 'You rated this astrologer', false],
  ['5.0', 'You rated this astrologer', false],
])('the rating %j: %s, tappable %p', async (orderRating, title, tappable) => {
  await open({ orderRating, orderRatingRemarks: 'Kind words' });
  const panel = within(details().getByTestId('order-detail-rating'));
  panel.getByText(title);
  expect(panel.queryByRole('button', { name: title }) !== null).toBe(tappable);
  expect(panel.queryByText('Kind words') !== null).toBe(!tappable);
});

// A half star fills a whole one, and text that is no number fills none.
test.each([
  ['0', 0],
  ['0.0', 0],
  ['4', 4],
  ['4.5', 5],
  ['5.0', 5],
  ['a lot', 0],
])('the rating %j fills %i stars', (rating, filled) => {
  expect(filledStars(rating)).toBe(filled);
});

// "499.00" parses to the whole number 499 and loses its decimals; 499.5 gets two; null and
// unreadable text both fall back to 0.
test.each([
  ['499.00', '499'],
  ['499', '499'],
  ['499.5', '499.50'],
  [null, '0'],
  ['free', '0'],
])('the price %j shows as %j', (price, shown) => {
  expect(priceText(price)).toBe(shown);
});

// Unlike `priceText`, this keeps two decimals on whole amounts and passes text that is no number
// through.
test.each([
  ['120', '₹120.00'],
  ['59.5', '₹59.50'],
  ['n/a', '₹n/a'],
])('the payment amount %j shows as %j', (amount, shown) => {
  expect(paymentAmountText(amount)).toBe(shown);
});

test('a rating given in the sheet shows at once, and only then', async () => {
  const asked: string[] = [];
  deps = {
    openRatingSheet: (orderId) => {
      asked.push(orderId);
      return Promise.resolve({ rating: '4.0', remark: 'good' });
    },
  };
  await open();
  await fireEvent.press(details().getByRole('button', { name: 'Rate The Astrologer' }));
  // Waits, because the sheet's answer arrives through a promise after the press.
  await details().findByText('You rated this astrologer');
  details().getByLabelText('You rated this astrologer, 4 stars');
  details().getByText('good');
  expect(asked).toEqual(['7002']);
});

test('a failed load offers a retry instead of the spinner; the retry loads the order', async () => {
  const order = OrderDetailResponseModel.fromJson(ORDER);
  // Null is the failed first load; the second call gets the order.
  const answers = [null, order];
  reply = () => Promise.resolve(answers.shift() ?? null);
  // Rendered by hand, since `open` would overwrite the `reply` set above.
  await render(<FrameworkApp title="Test" pages={routes} initialRoute="/start" />);
  await act(() => void router.toNamed('/order_details_screen', '7002'));
  screen.getByText('Something Went Wrong!');
  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await screen.findByText('#7002');
  // Exactly one line: the failure is logged and the successful retry adds nothing.
  expect(logs).toEqual(['getOrderDetails -> Error: Order 7002 could not be loaded']);
});

test('an argument that is no text asks for nothing and offers the retry', async () => {
  let asked = 0;
  await open({}, 7002);
  reply = () => {
    asked += 1;
    return Promise.resolve(null);
  };
  screen.getByText('Something Went Wrong!');
  expect(asked).toBe(0);
});

test('an empty reply counts as loaded and shows no layout', async () => {
  // With no id in the reply, the summary's `orderId` is the text "null". That is not empty, so the
  // list appears, and the empty type gives it no sections.
  reply = () => Promise.resolve(OrderDetailResponseModel.fromJson({}));
  await render(<FrameworkApp title="Test" pages={routes} initialRoute="/start" />);
  await act(() => void router.toNamed('/order_details_screen', '7002'));
  expect(screen.getByTestId('order-details')).toBeTruthy();
  expect(screen.queryByText('Order no:')).toBeNull();
});

test('the report opens in the default mode; one nothing opens fails with "Could not launch"', async () => {
  // One answer per launch: the first succeeds, the second finds nothing to open the link.
  const answers: LaunchAnswer[] = [true, false];
  const links = new MemoryLinkLauncher(...answers);
  const controller = new OrderDetailsController({
    orderDetailRepository: { getOrderDetail: () => Promise.resolve(null) },
    orderHistoryRepository: {
      fetchReportPdf: () => Promise.resolve(new DataResponse('https://files.test/r.pdf', true, '')),
    },
    links,
    routeArguments: () => '9101',
    openRatingSheet: () => Promise.resolve(undefined),
    log: () => undefined,
  });
  await controller.fetchReportPdf('9101');
  await expect(controller.fetchReportPdf('9101')).rejects.toThrow('Could not launch');
  // The refused launch is recorded too, so both modes are listed.
  expect(links.launches.map(({ mode }) => mode)).toEqual(['platformDefault', 'platformDefault']);
});
