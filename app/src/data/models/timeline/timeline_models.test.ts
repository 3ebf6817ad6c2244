/*
 * Pins which keys the timeline records write, in which order, and when the service list is left
 * out. The key lists are compared as arrays, so moving a key in toJson fails here even if its
 * value is unchanged.
 */
import { TimelineDetailModel } from './timeline_detail_model';
import { TimelineServicesData } from './timeline_services_data';

test('a service with only its type writes all sixteen keys, fifteen of them null', () => {
  // displayPrice is set on purpose: it must not appear among the written keys.
  const json = new TimelineServicesData({ serviceType: 'call', displayPrice: '₹5' }).toJson();
  expect(Object.keys(json)).toEqual([
    'isOpted',
    'serviceType',
    'productId',
    'regularPriceInr',
    'sellPriceInr',
    'serviceSessionQuantity',
    'serviceSessionCount',
    'regularPrice',
    'sellPrice',
    'finalPrice',
    'taxPercentage',
    'taxPrice',
    'platformCharge',
    'platformGstCharge',
    'firstConsultationPrice',
    'firstConsultationPriceWithTax',
  ]);
  expect(Object.values(json).filter((value) => value === null)).toHaveLength(15);
});

// The last row covers a type without a label, which gives an empty text rather than null.
test.each([
  ['call', 'min completed'],
  ['ask', 'Ask a question completed'],
  ['report', ''],
])('a %s service labels its finished sessions "%s"', (serviceType, label) => {
  expect(new TimelineServicesData({ serviceType }).completedLabel).toBe(label);
});

test('the timeline argument writes the introduction last and its services only when present', () => {
  expect(Object.keys(new TimelineDetailModel({ introduction: 'Hi' }).toJson())).toEqual([
    'vendorId',
    'displayName',
    'profilePictureUrl',
    'vendorType',
    'reviewCount',
    'ratings',
    'currencySymbol',
    'lastUpdateOn',
    'lastUpdateOnApi',
    'introduction',
  ]);
  // An empty list is still truthy, so it is written as []; only a null list drops the key.
  expect(new TimelineDetailModel({ vendorServices: [] }).toJson().vendorServices).toEqual([]);
});
