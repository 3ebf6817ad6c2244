import type { CountryModel } from '@/data/models/country_model/country_model';
import { tr } from '@/localization/tr';

/** India's dial code, without "+": the default of every number field. */
export const INDIA_DIAL_CODE = '91';

/** A picked country's dial code without "+"; empty when it has none. */
export function dialCodeOf(country: CountryModel): string {
  return (country.dialCode ?? '').replaceAll('+', '');
}

export function isIndianDialCode(dialCode: string): boolean {
  return dialCode === INDIA_DIAL_CODE || dialCode === `+${INDIA_DIAL_CODE}`;
}

/** The number field's hint: ten digits for India's dial code, fifteen for any other. */
export function mobileNumberHint(dialCode: string): string {
  return tr(
    isIndianDialCode(dialCode) ? 'lbl_10_digit_mobile_number' : 'lbl_15_digit_mobile_number',
  );
}
