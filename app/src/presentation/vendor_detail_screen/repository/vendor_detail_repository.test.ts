/** @jest-environment node */
import { StringConstants } from '../../../core/constants/string_constants';
import { setUpHttpTestLayer } from '../../../core/network/test_support/http_test_layer';
import { VENDOR_DETAILS_PATH, VendorDetailRepository } from './vendor_detail_repository';

const layer = setUpHttpTestLayer();
const PATH = `/${VENDOR_DETAILS_PATH}`;

test.each([
  [
    'a record',
    { vendorId: 101, displayName: 'Acharya Dev', profilePictureUrl: 'https://p/101.svg', extra: 1 },
    { vendorId: 101, displayName: 'Acharya Dev', profilePictureUrl: 'https://p/101.svg' },
  ],
  [
    'a record without a picture',
    { vendorId: 7 },
    { vendorId: 7, displayName: null, profilePictureUrl: null },
  ],
  ['a name of another type', { vendorId: 7, displayName: 5 }, null],
])('the details of the astrologer read %s', async (_case, body, expected) => {
  StringConstants.userCountryShortCode.value = 'IN';
  layer.server.answer(PATH, { status: 200, body });
  const details = await new VendorDetailRepository().getVendorDetailsById(101);
  expect(details === null ? null : { ...details }).toEqual(expected);
  expect(layer.server.last()?.url).toBe(`${PATH}?userCountryCode=IN&vendorId=101`);
});

test('a failed call gives no details', async () => {
  layer.server.answer(PATH, { status: 404, body: { message: 'Vendor not found.' } });
  expect(await new VendorDetailRepository().getVendorDetailsById(999)).toBeNull();
});
