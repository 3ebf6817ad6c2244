/*
 * Checks how a raw service becomes the priced record that the lists show: which price text is
 * kept, how the display price is written and what a second conversion may change. Each input
 * starts from a blank record, so a field that a case does not name is null. The currency symbol is
 * shared mutable state, so it is set before each test.
 */
import { ImageConstant } from '@/core/constants/image_constant';
import { StringConstants } from '@/core/constants/string_constants';
import { serviceIconsOf } from './service_icons';
import { serviceTimelineModel } from './service_timeline_model';
import { VendorServices } from './vendor_services';

function service(fields: Partial<VendorServices>): VendorServices {
  return Object.assign(new VendorServices(), fields);
}

beforeEach(() => {
  StringConstants.currencySymbol = '₹';
});

// The sell price keeps its text as received, while the display price loses a zero fraction
// ("150.00" gives ₹150) and pads a short one ("12.5" gives ₹12.50). A missing price is formatted
// from "0.0", hence ₹0 beside a null sell price.
test.each([
  ['a whole price', { sellPrice: '150.00' }, false, '150.00', '₹150'],
  ['a price with cents', { sellPrice: '12.5' }, false, '12.5', '₹12.50'],
  ['the discount', { sellPrice: '25', firstConsultationPrice: '5' }, true, '5', '₹5'],
  ['no price', {}, false, null, '₹0'],
])('prices %s', (_, fields, discounted, sellPrice, displayPrice) => {
  const converted = serviceTimelineModel(service(fields), discounted);
  expect(converted.sellPrice).toBe(sellPrice);
  expect(converted.displayPrice).toBe(displayPrice);
});

test('formats the regular price, keeps a missing one missing and writes an absent final price "null"', () => {
  expect(serviceTimelineModel(service({ regularPrice: '250.00' }), false).regularPrice).toBe('250');
  expect(serviceTimelineModel(service({ regularPrice: 'n/a' }), false).regularPrice).toBeNull();
  const bare = serviceTimelineModel(service({}), false);
  expect(bare.regularPrice).toBeNull();
  expect(bare.finalPrice).toBe('null');
});

// The first conversion carries firstConsultationPrice along, which is what lets its result be
// converted again with the discount on.
test('re-pricing a converted service changes only the sell and display prices', () => {
  const base = serviceTimelineModel(
    service({
      serviceType: 'chat',
      sellPrice: '30',
      regularPrice: '40',
      firstConsultationPrice: '5',
    }),
    false,
  );
  const repriced = serviceTimelineModel(base, true);
  expect({ ...repriced, sellPrice: base.sellPrice, displayPrice: base.displayPrice }).toEqual({
    ...base,
  });
  expect([repriced.sellPrice, repriced.displayPrice]).toEqual(['5', '₹5']);
});

// "Call" shows that the match is case-sensitive, and "toString" that a property inherited by every
// object is not taken for a service type.
test.each([
  ['call', ImageConstant.imgIconCallFill, '/m'],
  ['chat', ImageConstant.imgIconChatFill, '/m'],
  ['ask', ImageConstant.imgIconAskFill, '/Q.'],
  ['report', ImageConstant.imgIconReportFill, ''],
  ['Call', '', ''],
  ['toString', '', ''],
  [null, '', ''],
])('service type %s has its icon and unit', (serviceType, serviceIcon, priceUnit) => {
  expect(serviceIconsOf(serviceType)).toEqual({ serviceIcon, priceUnit });
  expect(serviceTimelineModel(service({ serviceType }), false)).toMatchObject({
    serviceIcon,
    priceUnit,
  });
});
