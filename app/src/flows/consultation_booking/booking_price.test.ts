/*
 * Pins the arithmetic of bookingPriceOf and minutesBought and the line between a blank field and
 * an unreadable one. The cases share one service record and override single fields, so a changed
 * result comes from the field named in the case.
 */
import { bookingPriceOf, minutesBought, type PricedService } from './booking_price';

const SERVICE: PricedService = {
  sellPrice: '25',
  taxPrice: '4.5',
  platformCharge: '2',
  platformGstCharge: '0.5',
  firstConsultationPriceWithTax: '5.9',
};

describe('the discounted astrologer: the first-session price replaces the sell price', () => {
  test('a minute costs the first-session price with tax, plus the platform charges', () => {
    // The fees are 2 + 0.5 = 2.5 and the amount is 5.9 + 2.5 = 8.4. The sell price of 25 and its
    // tax of 4.5 are left out, since the first-session price already includes tax.
    expect(bookingPriceOf(SERVICE, true)).toEqual({ perMinute: 5.9, fees: 2.5, amount: 8.4 });
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['the text "null"', 'null'],
    ['no number', 'free'],
  ])('a first-session price that is %s refuses the booking', (_case, firstSession) => {
    const price = bookingPriceOf({ ...SERVICE, firstConsultationPriceWithTax: firstSession }, true);
    expect(price).toBeNull();
  });
});

describe('another astrologer: the sell price with tax', () => {
  test.each([
    ['as given', '5.9'],
    ['absent', undefined],
    ['no number', 'free'],
  ])('whatever the first-session price (%s)', (_case, firstSession) => {
    const price = bookingPriceOf(
      { ...SERVICE, firstConsultationPriceWithTax: firstSession },
      false,
    );
    // Here 25 + 4.5 = 29.5 a minute, and 29.5 + 2.5 = 32. An unreadable first-session price does
    // no harm because it is not read without the discount.
    expect(price).toEqual({ perMinute: 29.5, fees: 2.5, amount: 32 });
  });

  test.each([
    ['an absent sell price', { sellPrice: undefined }],
    ['a sell price that is no number', { sellPrice: 'ask' }],
    ['a tax that is no number', { taxPrice: 'GST' }],
  ])('%s refuses the booking', (_case, fields) => {
    expect(bookingPriceOf({ ...SERVICE, ...fields }, false)).toBeNull();
  });

  test('blank taxes and charges count as nothing', () => {
    const price = bookingPriceOf({ sellPrice: 30, taxPrice: '', platformCharge: 'null' }, false);
    expect(price).toEqual({ perMinute: 30, fees: 0, amount: 30 });
  });
});

test('without the service record the back-end decides: nothing is charged here', () => {
  expect(bookingPriceOf(null, true)).toEqual({ perMinute: 0, fees: 0, amount: 0 });
});

test('the minutes a balance buys after the platform charges', () => {
  // (61.5 − 2.5) / 29.5 = 2, so the fees are taken once and not per minute.
  expect(minutesBought(61.5, { perMinute: 29.5, fees: 2.5, amount: 32 })).toBe(2);
});
