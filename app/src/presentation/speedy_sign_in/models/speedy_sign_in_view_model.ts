import { GENDER_OPTIONS } from '../../sign_up_screen/controller/basic_details_form';
import type { GenderOption } from '../../sign_up_screen/widgets/gender_radio_row';
import { tr } from '@/localization/tr';

/** The gender options of the profile completion: shown translated, chosen as their fixed word. */
export class SpeedySignViewModel {
  readonly genderOptions: GenderOption[] = GENDER_OPTIONS.map((option) => ({
    text: tr(option.key),
    value: option.value,
  }));
}
