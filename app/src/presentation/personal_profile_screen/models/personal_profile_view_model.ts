import { action, makeObservable, observable } from 'mobx';

import { tr } from '@/localization/tr';

/** The gender the form shows: the chosen radio's value and the three labels. */
export class PersonalProfileViewModel {
  chosenGender = '';
  /** "lbl_male", "lbl_female" and "lbl_other" in the language of the time it was made. */
  readonly genderOptions: readonly string[] = [tr('lbl_male'), tr('lbl_female'), tr('lbl_other')];

  constructor() {
    makeObservable(this, { chosenGender: observable, setChosenGender: action });
  }

  setChosenGender(gender: string): void {
    this.chosenGender = gender;
  }
}
