/*
 * Runs the wallet screen inside the real app shell and router, with its three controllers built on
 * fake data sources. Each test sets the replies first, opens the wallet from a blank home page,
 * and then checks what is drawn. The fakes read the reply variables at call time, so a test can
 * change an answer between two loads. Call counters and a list of event names show how often the
 * controllers are built and used.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { SizeUtils } from '@/core/utils/size_utils';
import { OrderHistoryResponseModel } from '@/data/models/order_history/order_history_response_model';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import { RechargeListController } from '../recharge_list_screen/controller/recharge_list_controller';
import { RechargePackageResponseModel } from '../recharge_list_screen/models/recharge_package_response_model';
import { RechargeTopUpController } from '../recharge_topup_history_screen/controller/recharge_top_up_controller';
import { MyWalletController } from './controller/my_wallet_controller';
import { MyWalletScreen } from './my_wallet_screen';

/**
 * The second package covers the badge and the bonus: 500.00 with 10.00 percent is drawn as "Get
 * 10% Extra", while the first has no bonus and is not popular.
 */
const PACKAGES = {
  minimamRechargeAmount: '100.00',
  defaultProductId: 2101,
  packages: [
    { variationId: 2111, regularAmount: '100.00', cashbackValue: '0.00', isPopularPackage: 'no' },
    {
      variationId: 2113,
      regularAmount: '500.00',
      cashbackType: 'percent',
      cashbackValue: '10.00',
      isPopularPackage: 'yes',
    },
  ],
};

/**
 * Null stands for a failed load in both replies, as opposed to a reply that arrives with an empty
 * list.
 */
let packageReply: Record<string, unknown> | null;
let historyReply: Array<Record<string, unknown>> | null;
/**
 * Resolves without touching the displayed balance, so the header shows just what a test puts in
 * StringConstants.
 */
const balanceReads = jest.fn(() => Promise.resolve(null));
const screenEvents: string[] = [];
/**
 * Counts how often the history controller is built, not how often it fetches.
 */
const historyLoads = jest.fn();

/**
 * The blank home page gives the wallet something to return to when a test goes back.
 */
const pages: AppPage[] = [
  { name: '/home', page: () => null },
  {
    name: '/my_wallet_screen',
    page: MyWalletScreen,
    bindings: [
      {
        dependencies: () => {
          registry.lazyPut(
            MyWalletController,
            () =>
              new MyWalletController({
                repository: { fetchWalletBalance: balanceReads },
                events: { submitScreenEvent: (name) => void screenEvents.push(name) },
              }),
          );
          registry.lazyPut(
            RechargeListController,
            () =>
              new RechargeListController({
                // A null reply passes straight through as null; anything else is parsed by the
                // real model.
                getRechargePackageList: () =>
                  Promise.resolve(
                    packageReply && RechargePackageResponseModel.fromJson(packageReply),
                  ),
              }),
          );
          registry.lazyPut(RechargeTopUpController, () => {
            historyLoads();
            return new RechargeTopUpController({
              // An empty array stays an empty array, because ?? replaces only null and undefined;
              // this keeps "no history" apart from "failed".
              getOrderHistoryOrFailure: () =>
                Promise.resolve(
                  historyReply?.map((order) => OrderHistoryResponseModel.fromJson(order)) ?? null,
                ),
            });
          });
        },
      },
    ],
  },
];

// The widgets scale their sizes through size_utils, so a fixed screen has to be set before the
// first render.
beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

beforeEach(() => {
  StringConstants.currencySymbol = '₹';
  StringConstants.walletBalance.value = '250.00';
  packageReply = PACKAGES;
  historyReply = [
    {
      id: 4001,
      orderTotalAmount: '500.00',
      orderStatus: 'completed',
      orderReceivedAt: '2024-03-05 17:04:09',
    },
  ];
  // The counters and the event list live at module level, so they are emptied here; mockClear
  // forgets the calls but keeps the implementation. Setting length to 0 empties the very array
  // that the fake event service writes to.
  balanceReads.mockClear();
  historyLoads.mockClear();
  screenEvents.length = 0;
});

const openWallet = async () => {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/home" />);
  await act(() => void router.toNamed('/my_wallet_screen'));
};

test('the balance as the server sent it, the packages, and the history only once its tab is chosen', async () => {
  // Set before opening, and with one decimal on purpose: the header must show 12.5 and not pad it
  // to 12.50.
  StringConstants.walletBalance.value = '12.5';
  await openWallet();
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹12.5');
  expect(screen.getByText('Wallet Balance')).toBeTruthy();
  expect(await screen.findAllByTestId('recharge-package-tile')).toHaveLength(2);
  const popular = screen.getAllByTestId('recharge-package-tile')[1]!;
  // The badge writes its words over its pill.
  expect(popular).toHaveTextContent('₹500.00Get 10% ExtraMost popular');
  expect(within(popular).getByText('Most popular')).toBeVisible();
  expect(screen.getAllByTestId('recharge-package-tile')[0]).not.toHaveTextContent('Most popular');
  expect(screen.getByRole('tab', { name: 'Recharge now' })).toBeSelected();
  // The history controller must not exist yet, since its tab has not been shown.
  expect(historyLoads).not.toHaveBeenCalled();

  // Changes the value with no new request, so the header can follow only by observing it.
  await act(() => {
    StringConstants.walletBalance.value = '300.00';
  });
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹300.00');

  // Choosing the tab builds the history controller. The order's 17:04:09 on 2024-03-05 appears in
  // twelve-hour form as 05:04 PM.
  await fireEvent.press(screen.getByRole('tab', { name: 'Past Top ups' }));
  expect(await screen.findByText('05 Mar, 24 at 05:04 PM')).toBeTruthy();
  expect(screen.getByText('Order no: #4001')).toBeTruthy();
  expect(historyLoads).toHaveBeenCalledTimes(1);

  // The recharge tab keeps its typed amount while the other tab is shown.
  await fireEvent.press(screen.getByRole('tab', { name: 'Recharge now' }));
  await fireEvent.changeText(screen.getByTestId('recharge-amount'), '150');
  await fireEvent.press(screen.getByRole('tab', { name: 'Past Top ups' }));
  await fireEvent.press(screen.getByRole('tab', { name: 'Recharge now' }));
  expect(screen.getByTestId('recharge-amount')).toHaveProp('value', '150');
  // Three characters typed out of the eight allowed.
  expect(screen.getByTestId('recharge-amount-counter')).toHaveTextContent('3/8');
});

test('every visit reads the balance and reports the screen once', async () => {
  await openWallet();
  // Leaves the wallet and opens it again; a total of two reads and two events shows that each
  // visit does its work once.
  await act(() => router.back());
  await act(() => void router.toNamed('/my_wallet_screen'));
  expect(balanceReads).toHaveBeenCalledTimes(2);
  expect(screenEvents).toEqual(['WalletScrn', 'WalletScrn']);
});

// Both cases must end in the same screen, although one reply is null and the other a valid package
// list without entries.
test.each([
  ['a failed package list', null],
  ['an empty one', { ...PACKAGES, packages: [] }],
])('%s shows the amount field and the no-packs text, never a spinner', async (_case, reply) => {
  // Must come before openWallet, as the package list is requested once the screen is open.
  packageReply = reply;
  await openWallet();
  expect(
    await screen.findByText(
      'No recharge packs are available right now. Enter an amount to recharge.',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('recharge-amount')).toBeTruthy();
  expect(screen.queryAllByTestId('recharge-package-tile')).toHaveLength(0);
});

test('a failed history offers a retry instead of the empty text; an empty one says so', async () => {
  historyReply = null;
  await openWallet();
  await fireEvent.press(screen.getByRole('tab', { name: 'Past Top ups' }));
  expect(await screen.findByText('Try Again')).toBeTruthy();
  // Telling a user with a failed load that there were no recharges would be false, so the empty
  // text must be absent.
  expect(screen.queryByText("You haven't made any recharges in the past.")).toBeNull();

  // Swapped between the failed load and the retry: the second request then gets an empty list, and
  // the text changes from the retry offer to the empty message.
  historyReply = [];
  await fireEvent.press(screen.getByText('Try Again'));
  expect(await screen.findByText("You haven't made any recharges in the past.")).toBeTruthy();
});
