import {
  introductionOf,
  REPORT_PRICE,
  REPORT_WRITERS,
  workingWeekOf,
} from '../seed_vendor_profiles.ts';
import type { AstrologerRecord } from './astrologer_store.ts';
import { type Currency, serviceRecord, type vendorRecord } from './vendor_records.ts';

type VendorRecord = ReturnType<typeof vendorRecord>;

const namesOf = (list: { name: string }[]) => list.map((each) => each.name);

/**
 * The details of one astrologer: its vendor-list record with the names split, its introduction,
 * its working week and, for those who write them, a paid report among its services. An
 * experience the list sends as the empty text is left out here, as the details send none.
 */
export function vendorDetailsOf(
  astrologer: AstrologerRecord,
  record: VendorRecord,
  currency: Currency,
) {
  const { experience, vendorServices, ...rest } = record;
  const [firstName = '', ...others] = astrologer.name.split(' ');
  const report = REPORT_WRITERS.has(astrologer.id)
    ? [
        serviceRecord(
          astrologer,
          {
            serviceType: 'report',
            isOpted: 1,
            sellPrice: REPORT_PRICE,
            regularPrice: REPORT_PRICE,
          },
          vendorServices.length,
          currency,
        ),
      ]
    : [];
  return {
    ...rest,
    firstName,
    lastName: others.join(' '),
    ...(experience === '' ? {} : { experience }),
    appLanguage: 'english',
    chartStyle: 'north',
    introduction: introductionOf(astrologer, {
      skills: namesOf(record.skills),
      expertise: namesOf(record.experties),
      languages: namesOf(record.languageLists),
    }),
    vendorServices: [...vendorServices, ...report],
    vendorAvailability: workingWeekOf(astrologer.id),
  };
}
