import { action, makeObservable, observable } from 'mobx';

import { GENDER_OPTIONS } from '../controller/basic_details_form';

/** The gender choice of the registration form. */
export class SignUpViewModel {
  /** The options' translation keys: "lbl_male", "lbl_female", "lbl_other". */
  readonly genderOptions: string[] = GENDER_OPTIONS.map((option) => option.key);
  /** The key of the chosen option; empty when none. */
  selectedGender = '';

  constructor() {
    makeObservable(this, { selectedGender: observable, setSelectedGender: action });
  }

  setSelectedGender(key: string): void {
    this.selectedGender = key;
  }
}
