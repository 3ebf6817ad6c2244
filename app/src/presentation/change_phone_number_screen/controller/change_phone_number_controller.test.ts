/** @jest-environment node */
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { setUpHttpTestLayer } from '@/core/network/test_support/http_test_layer';
import { CountryModel } from '@/data/models/country_model/country_model';
import { UserDetails } from '@/data/models/user_details/user_details';
import { router } from '@/framework';
import { ModifyMobileEmailRouteArgumentModel } from '../../change_phone_email_successfully_screen/models/modify_mobile_email_route_argument_model';
import type { OtpRouteArgumentsModel } from '../../otp_screen/models/otp_route_arguments_model';
import {
  CHANGE_NUMBER_PATH,
  ChangePhoneNumberRepository,
} from '../repository/change_phone_number_repository';
import { ChangePhoneNumberController } from './change_phone_number_controller';

/**
 * Supplies the scripted server and the recorded snack bars, so the real repository and request
 * wrapper run in these tests.
 */
const layer = setUpHttpTestLayer();

/**
 * Builds a controller on a given customer record, or on none with null, and returns it once the
 * record has been applied.
 */
async function opened(record: Record<string, unknown> | null) {
  const controller = new ChangePhoneNumberController({
    repository: new ChangePhoneNumberRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    customerRecord: {
      getUserDetails: () => Promise.resolve(record === null ? null : UserDetails.fromJson(record)),
    },
  });
  // Called directly because onInit starts the same read without returning its promise, which would
  // leave nothing to wait for.
  await controller.readCustomerRecord();
  return controller;
}

// Navigation is stubbed; the tests look at the arguments toNamed received.
beforeEach(() => jest.spyOn(router, 'toNamed').mockResolvedValue(undefined));

// A record without number or country empties all three values, and an empty dial code does not
// count as Indian, hence the longer hint. With no record at all the defaults "91" and "IN" stay.
test.each([
  [
    { mobileNumber: 9876543210, mobileCountryCode: 91, countryCode: 'IN' },
    '9876543210',
    '91',
    'IN',
    'Enter mobile number',
  ],
  [
    { mobileNumber: 5551234567, mobileCountryCode: 1, countryCode: 'US' },
    '5551234567',
    '1',
    'US',
    'Enter WhatsApp mobile number',
  ],
  [{ firstName: 'A' }, '', '', '', 'Enter WhatsApp mobile number'],
  [null, '', '91', 'IN', 'Enter mobile number'],
])(
  'opening with %j fills number, dial code, country and hint; Continue stays off',
  async (record, number, dial, country, hint) => {
    const controller = await opened(record);
    expect([
      controller.mobileNumberController.text,
      controller.dialCode,
      controller.countryCode,
    ]).toEqual([number, dial, country]);
    expect(controller.mobileHint).toBe(hint);
    // Filling in the stored number goes through neither onChanged nor onCountrySelected, the two
    // places that set this flag.
    expect(controller.isContinueEnabled).toBe(false);
  },
);

test('the new number is sent trimmed, shown as typed, with the old number handed on', async () => {
  const controller = await opened({
    mobileNumber: 9876543210,
    mobileCountryCode: 91,
    countryCode: 'IN',
  });
  // The country carries "+1", while the controller and the request body hold "1".
  controller.onCountrySelected(new CountryModel('United States', '+1', 'US'));
  controller.mobileNumberController.setText(' 5551234567 ');
  // Setting the text and reporting the change are separate steps here; the second is the one that
  // switches Continue on.
  controller.onChanged(' 5551234567 ');
  expect(controller.isContinueEnabled).toBe(true);
  layer.server.answer(`/${CHANGE_NUMBER_PATH}`, {
    status: 200,
    body: { message: 'sent', data: { otpId: 'o-1', providerType: 'whatsapp', messageId: 'm-1' } },
  });
  await controller.callVerifyMobileNumberChangeClick();
  // The body has the spaces removed and its keys in this order, since the comparison is on the
  // JSON string.
  expect(layer.server.requests[0]?.body).toBe(
    JSON.stringify({ mobileNumber: '5551234567', mobileCountryCode: '1', countryCode: 'US' }),
  );
  // The fallback to an empty array turns a missing call into a failed expectation on the route
  // instead of an error while destructuring.
  const [route, args] = jest.mocked(router.toNamed).mock.calls[0] ?? [];
  expect(route).toBe('/otp_screen');
  // The code screen gets the number with its spaces, as typed, but the pair for the confirmation
  // holds the trimmed one. The old number comes from the record, not from the field, which has
  // been overwritten by now.
  expect(args).toMatchObject({
    reason: 'customerChangeNumber',
    mobileNumber: ' 5551234567 ',
    mobileCountryCode: '1',
    providerType: 'whatsapp',
    otpId: 'o-1',
    messageId: 'm-1',
    modifyMobileEmailRouteArgumentModel: new ModifyMobileEmailRouteArgumentModel(
      '9876543210',
      '5551234567',
      true,
    ),
  } satisfies Partial<OtpRouteArgumentsModel>);
});

test("a refusal shows the request layer's message and stays", async () => {
  const controller = await opened(null);
  // onChanged is not called, so Continue is still off; the request goes out all the same, because
  // the submit method does not look at that flag.
  controller.mobileNumberController.setText('9000000001');
  layer.server.answer(`/${CHANGE_NUMBER_PATH}`, { status: 422, body: { message: 'Taken.' } });
  await controller.callVerifyMobileNumberChangeClick();
  expect(layer.snackBars).toEqual(['Taken.']);
  // The repository gives null for an unsuccessful response, and the controller returns before it
  // navigates.
  expect(router.toNamed).not.toHaveBeenCalled();
});
