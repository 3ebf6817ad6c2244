/*
 * Drives the dakshina sheet as a customer would, from the package list to the thanks and back to
 * the root screen, with the real controller, widgets and router over scripted replies. `openSheet`
 * builds the route stack, shows the sheet and registers the controller; the tests then press, type
 * and read the outcome from the screen, the router and `orders`. The fake repository fills
 * `orders`, so the list and the stored preferences are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StringConstants } from '@/core/constants/string_constants';
import { DataResponse } from '@/core/network/data_response';
import { PrefUtils } from '@/core/storage';
import { SizeUtils } from '@/core/utils/size_utils';
import { UserDetails } from '@/data/models/user_details/user_details';
import { FrameworkApp, registry, router, type AppPage } from '@/framework';
import { DakshinaController } from './controller/dakshina_controller';
import { DakshinaBottomSheet } from './dakshina_bottom_sheet';
import { DakshinaSuccessScreen } from './dakshina_success_screen';
import { DakshinaResponseModel } from './models/dakshina_response_model';

/**
 * The zero entry must stay last: the controller ties the amount field to the last index, and a
 * zero amount gets the label Other. The minimum of 101 is checked against typed amounts only, so
 * the ₹51 package can still be paid.
 */
const PACKAGES = [
  ['51.00', '9.18', '60.18', 2211],
  ['101.00', '18.18', '119.18', 2212],
  ['0.00', '0.00', '0.00', 2215],
].map(([regularAmount, gstAmount, totalAmount, variationId]) =>
  DakshinaResponseModel.fromJson({
    variationId,
    regularAmount,
    gstRate: '18.00',
    gstAmount,
    totalAmount,
    minimumDakshinaAmount: '101.00',
  }),
);

const pages: AppPage[] = [
  { name: '/root_screen', page: () => null },
  { name: '/vendor_detail_screen', page: () => null },
  { name: '/DakshinaSuccessScreen', page: DakshinaSuccessScreen },
];

let orders: unknown[];

/** Opens the sheet as the profile does, over a controller of scripted replies. */
async function openSheet(
  packageList: () => Promise<DakshinaResponseModel[] | null> = () => Promise.resolve(PACKAGES),
) {
  await render(<FrameworkApp title="Test" pages={pages} initialRoute="/root_screen" />);
  await act(() => void router.toNamed('/vendor_detail_screen'));
  // `show` deletes the registered controller, so the scripted one is put after it; put earlier, it
  // would be removed.
  await act(() => {
    DakshinaBottomSheet.show(null, '101', 'Acharya Dev');
    registry.put(
      DakshinaController,
      new DakshinaController({
        repository: {
          getDakshinaPackageList: packageList,
          addDakshina: (order) => {
            // Keeps the order in its JSON form, as it stood when sent.
            orders.push(order.toJson());
            // The whole-number `orderId` matters: an accepted reply without one shows an error
            // instead of the success screen.
            return Promise.resolve(new DataResponse({ orderId: 10001 }, true, 'OK'));
          },
        },
        userDetails: {
          getUserDetails: () => Promise.resolve(UserDetails.fromJson({ firstName: 'Priya' })),
        },
        addresses: { getAddressList: () => Promise.resolve([]) },
        wait: () => Promise.resolve(),
      }),
    );
  });
}

beforeAll(() => SizeUtils.setScreenSize({ maxWidth: 360, maxHeight: 800 }, 'portrait'));

beforeEach(async () => {
  StringConstants.currencySymbol = '₹';
  orders = [];
  await PrefUtils.init();
  // Keeps an `isInternational` flag set by one test from reaching the next.
  PrefUtils.clearPreferencesData();
});

test("the first package with its GST to pay; an amount of one's own from its minimum; paid, then Done", async () => {
  await openSheet();
  expect(await screen.findByText('Dakshina send to Acharya Dev')).toBeTruthy();
  expect(screen.getByRole('radio', { name: '₹51' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Other' })).not.toBeChecked();
  const summary = () => screen.queryByTestId('dakshina-summary');
  expect(summary()).toHaveTextContent(
    /PAYMENT SUMMARY.*Dakshina Amount₹51GST\(18%\)₹9\.18To Pay₹60\.18/,
  );
  const tapToPay = () => screen.getByRole('button', { name: 'Tap to Pay' });
  expect(tapToPay()).toBeEnabled();

  // Other loads the zero entry, so the total is not above zero: the summary goes and the button is
  // disabled.
  await fireEvent.press(screen.getByRole('radio', { name: 'Other' }));
  expect(summary()).toBeNull();
  expect(tapToPay()).toBeDisabled();
  const field = screen.getByTestId('dakshina-amount');
  expect(field).toHaveProp('maxLength', 5);
  // 100 is under the minimum of 101, so no total is worked out and the entry's zero total stays.
  await fireEvent.changeText(field, '100');
  expect(screen.getByText('Minimum ₹101.0 amount required for dakshina')).toBeTruthy();
  expect(tapToPay()).toBeDisabled();
  // 200 is 20000 paise; 18% of that is 3600, so the tax reads 36.0 and the total, 23600 paise,
  // reads 236.00.
  await fireEvent.changeText(field, '200');
  expect(summary()).toHaveTextContent(/₹200GST\(18%\)₹36\.0To Pay₹236\.00/);

  await fireEvent.press(tapToPay());
  expect(
    await screen.findByText(
      'Would you like to proceed with a payment of ₹236.00 to Acharya Dev as Dakshina?',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('Dakshina send to Acharya Dev')).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(
    await screen.findByText('Thanks! for paying ₹236.00 to Acharya Dev as Dakshina'),
  ).toBeTruthy();
  // Comparing the whole list also proves that Confirm sent one order, not two.
  expect(orders).toEqual([expect.objectContaining({ orderTotalAmount: '236.00' })]);

  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(router.stack().map((entry) => entry.name)).toEqual(['/root_screen']);
  expect(router.arguments).toEqual({ selectedIndex: 2 });
});

test('a failed package list shows the error with its retry, which loads the packages', async () => {
  // The first call answers null, which the controller takes as a failed load; later calls give the
  // packages.
  const packageList = jest
    .fn<Promise<DakshinaResponseModel[] | null>, []>()
    .mockResolvedValueOnce(null)
    .mockResolvedValue(PACKAGES);
  await openSheet(packageList);
  const retry = await screen.findByRole('button', { name: 'Try Again' });
  expect(screen.getByText('Something Went Wrong!')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Tap to Pay' })).toBeNull();
  await fireEvent.press(retry);
  expect(await screen.findByRole('radio', { name: '₹51' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Tap to Pay' })).toBeEnabled();
});

test('an international customer sees the tax as Tax', async () => {
  // Stored before the sheet opens, because the controller reads the flag once, in `onInit`.
  await PrefUtils.setBool('isInternational', true);
  await openSheet();
  expect(await screen.findByTestId('dakshina-summary')).toHaveTextContent(/Tax\(18%\)₹9\.18/);
});
