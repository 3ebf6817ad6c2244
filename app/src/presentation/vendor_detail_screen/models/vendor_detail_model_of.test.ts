/*
 * Checks the path from a raw details reply to the texts the profile shows. Most cases feed a small
 * JSON object through the response model's reader and then the mapping, so both steps are tested
 * together. They cover absent against empty lists, service icons and prices, the wording of
 * working hours, and what happens to a day that cannot be read.
 */
import { ImageConstant } from '@/core/constants/image_constant';
import { VendorDetailResponseModel } from './vendor_detail_response_model';
import { vendorDetailModelOf } from './vendor_detail_model_of';

/**
 * No skip callback is passed here, so an unreadable service or day would vanish silently; the test
 * of skipped days calls the reader itself to see the indexes.
 */
const mapped = (json: Record<string, unknown>, discounted = false) =>
  vendorDetailModelOf(VendorDetailResponseModel.fromJson(json), discounted);

describe('a details reply as the profile shows it', () => {
  test('copies the identity and keeps only the names of languages, skills and expertise', () => {
    const model = mapped({
      vendorId: 42,
      firstName: 'Raghav',
      displayName: 'Acharya Raghav',
      experience: 12,
      ratings: '4.5',
      languageLists: [{ code: 'hi', name: 'Hindi' }],
      skills: [{ code: 'kp', name: 'KP System' }],
    });
    // The first name is not part of the profile's view, and the codes of the lists are dropped.
    // Expertise, services and availability were absent from the reply, so their keys are missing
    // here, while absent plain values such as the introduction appear as null.
    expect(model.toJson()).toEqual({
      vendorId: 42,
      displayName: 'Acharya Raghav',
      profilePictureUrl: null,
      vendorType: null,
      languageLists: [{ name: 'Hindi' }],
      skills: [{ name: 'KP System' }],
      experience: 12,
      reviewCount: null,
      ratings: '4.5',
      currencySymbol: null,
      introduction: null,
    });
  });

  // Null and an empty list have to stay distinct through both steps: the mapping may not turn "not
  // sent" into "none offered".
  test.each([
    ['without "vendorServices"', {}, null],
    ['with an empty list', { vendorServices: [] }, []],
  ])('a reply %s gives services %j', (_case, json, expected) => {
    expect(mapped(json).vendorServices).toEqual(expected);
  });

  // The expected words are the translated texts, not their keys. The "video" row stands for a type
  // without an entry in the display table, which gives empty texts instead of an error.
  test.each([
    ['call', ImageConstant.imgIconCallFill, '/min', 'min completed'],
    ['chat', ImageConstant.imgIconChatFill, '/min', 'min completed'],
    ['ask', ImageConstant.imgIconAskFill, '', 'Ask a question completed'],
    ['report', ImageConstant.imgIconReportFill, '', ''],
    ['video', '', '', ''],
  ])('a "%s" service shows its icon, unit and completed words', (type, icon, unit, completed) => {
    const [service] = mapped({ vendorServices: [{ serviceType: type }] }).vendorServices ?? [];
    expect(service).toMatchObject({
      serviceIcon: icon,
      unitSuffix: unit,
      completedText: completed,
    });
  });

  // The quantity may arrive as a number and is read as text, so 125 becomes "125"; a missing one
  // becomes an empty text, not "null".
  test.each([
    ['the number 125', 125, '125'],
    ['no quantity', undefined, ''],
  ])('a service with %s shows the count %j', (_case, serviceSessionQuantity, text) => {
    const [service] =
      mapped({ vendorServices: [{ serviceType: 'call', serviceSessionQuantity }] })
        .vendorServices ?? [];
    expect(service?.sessionQuantityText).toBe(text);
  });

  // With the discount, chat moves from 30 to its first-session price 5. Ask stays at 199 although
  // it carries a first-session price of 49, because the mapping exempts that type.
  test.each([
    [false, ['30', '199']],
    [true, ['5', '199']],
  ])(
    'discounted %s: chat at its sell or first-session price, ask at its own',
    (discount, shown) => {
      const services = mapped(
        {
          vendorServices: [
            { serviceType: 'chat', sellPrice: '30', firstConsultationPrice: '5' },
            { serviceType: 'ask', sellPrice: '199', firstConsultationPrice: '49' },
          ],
        },
        discount,
      ).vendorServices;
      expect(services?.map((each) => each.sellPrice)).toEqual(shown);
    },
  );

  // Hours need the flag to be exactly 1 and both times present: Tuesday lacks an end and Friday
  // lacks the flag, so both read as off. An empty end time is still a time, which leaves "9:00 AM
  // - " with nothing after the dash.
  test.each([
    [{ day: 'monday', isAvailable: 1, startTime: '10:00', endTime: '18:30' }, '10:00 AM - 6:30 PM'],
    [{ day: 'sunday', isAvailable: 0, startTime: '10:00', endTime: '18:30' }, 'Week Off'],
    [{ day: 'tuesday', isAvailable: 1, startTime: '10:00' }, 'Week Off'],
    [{ day: 'friday', endTime: '18:30', startTime: '09:00' }, 'Week Off'],
    [{ day: 'monday', isAvailable: 1, startTime: '9am', endTime: '18:30' }, '9am - 6:30 PM'],
    [{ day: 'monday', isAvailable: 1, startTime: '09:00', endTime: '' }, '9:00 AM - '],
  ])('the working day %j reads %s', (day, timeText) => {
    const [entry] = mapped({ vendorAvailability: [day] }).vendorAvailability ?? [];
    expect(entry).toEqual({ day: day.day, timeText });
    // The hours text is for display and has no place in the JSON form.
    expect(entry?.toJson()).toEqual({ day: day.day });
  });

  test('a day that cannot be read is left out, and the rest of the profile shows', () => {
    const skipped: number[] = [];
    // Monday's flag is the text "1", a wrong type, so the reader rejects that day. Tuesday's "9am"
    // is valid text that merely fails the later 12-hour conversion, so the day stays and shows its
    // times as given.
    const response = VendorDetailResponseModel.fromJson(
      {
        displayName: 'Acharya Raghav',
        vendorAvailability: [
          { day: 'monday', isAvailable: '1', startTime: '10:00', endTime: '18:30' },
          { day: 'tuesday', isAvailable: 1, startTime: '9am', endTime: '6pm' },
        ],
        vendorServices: [{ serviceType: 'chat', sellPrice: '25' }],
      },
      (_error, index) => skipped.push(index),
    );
    const model = vendorDetailModelOf(response, false);
    expect(skipped).toEqual([0]);
    expect(model.displayName).toBe('Acharya Raghav');
    expect(model.vendorServices).toHaveLength(1);
    expect(model.vendorAvailability).toEqual([{ day: 'tuesday', timeText: '9am - 6pm' }]);
  });

  test('a service writes its seventeen wire fields in order and none of its display texts', () => {
    const [service] = mapped({ vendorServices: [{ serviceType: 'chat' }] }).vendorServices ?? [];
    // Key order is compared too, and it differs from the order in which the class declares its
    // fields: taxPrice comes before taxPercentage. Keys with null values still count.
    expect(Object.keys(service?.toJson() ?? {})).toEqual([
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
      'taxPrice',
      'taxPercentage',
      'exposure',
      'platformCharge',
      'platformGstCharge',
      'firstConsultationPrice',
      'firstConsultationPriceWithTax',
    ]);
  });
});
