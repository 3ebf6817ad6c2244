/*
 * Fixes how a vendor record and its services are read from decoded JSON and written back. The
 * cases separate three things that are easily mixed up: an absent key, an empty value and a value
 * of the wrong JSON type. Absent gives null, empty is kept or converted, and a wrong type throws.
 */
import { ConsultationResponseModel } from './consultation_response_model';
import { VendorServices } from './vendor_services';

describe('ConsultationResponseModel.fromJson', () => {
  test.each([
    ['the empty text', '', 0],
    ['a number', 7, 7],
    ['an absent key', undefined, null],
  ])('reads an experience given as %s', (_, experience, expected) => {
    // With `undefined` the key exists but holds no value, and it must read as null, not as the 0
    // that the empty text gives.
    expect(ConsultationResponseModel.fromJson({ experience }).experience).toBe(expected);
  });

  test('reads nested lists element by element and keeps an absent list absent', () => {
    const vendor = ConsultationResponseModel.fromJson({
      vendorId: 101,
      languageLists: [{ code: 'hi', name: 'Hindi' }],
      experties: [],
      vendorServices: [{ serviceType: 'chat', isOpted: 1, sellPrice: '25.00' }],
    });
    expect(vendor.languageLists?.map((each) => each.toJson())).toEqual([
      { code: 'hi', name: 'Hindi' },
    ]);
    expect(vendor.skills).toBeNull();
    // Absent and empty must stay apart on writing too: `skills` disappears, while `experties`
    // comes back as [].
    expect(vendor.toJson()).not.toHaveProperty('skills');
    expect(vendor.toJson()).toHaveProperty('experties', []);
    expect(vendor.vendorServices?.[0]?.sellPrice).toBe('25.00');
  });

  test.each([
    ['a text id', { vendorId: '101' }],
    ['a number rating', { ratings: 4.5 }],
    ['a list that is an object', { skills: { code: 'x' } }],
    ['a service with a number price', { vendorServices: [{ sellPrice: 10 }] }],
  ])('fails on %s', (_, json) => {
    // The last case shows that a fault deep in a nested service fails the whole vendor.
    expect(() => ConsultationResponseModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('VendorServices', () => {
  test.each([
    ['the number 10', 10, '10'],
    ['a text', '12', '12'],
    ['an absent key', undefined, null],
  ])('turns a session quantity given as %s into text', (_, serviceSessionQuantity, expected) => {
    expect(VendorServices.fromJson({ serviceSessionQuantity }).serviceSessionQuantity).toBe(
      expected,
    );
  });

  test('writes every key in the declared order, the tax price before the final price', () => {
    // `Object.keys` gives an ordered array, so moving a key fails here even when the values are
    // unchanged.
    expect(Object.keys(VendorServices.fromJson({}).toJson())).toEqual([
      'serviceType',
      'isOpted',
      'isOptedForFreeSession',
      'freeSessionDuration',
      'freeSessionsPerDay',
      'incentiveDays',
      'productId',
      'regularPriceInr',
      'sellPriceInr',
      'freeSessionPrice',
      'exposure',
      'serviceSessionQuantity',
      'serviceSessionCount',
      'regularPrice',
      'sellPrice',
      'taxPrice',
      'finalPrice',
      'taxPercentage',
      'platformCharge',
      'platformGstCharge',
      'firstConsultationPrice',
      'firstConsultationPriceWithTax',
    ]);
  });
});
