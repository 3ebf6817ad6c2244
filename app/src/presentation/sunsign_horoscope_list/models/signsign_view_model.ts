/*
 * Builds the fixed list of signs for the picker and holds the index of the selected one. A
 * constant table supplies names, translation keys and pictures, and the constructor turns each row
 * into a `SunsignModel`. The selection lives in two places, this index and each sign's
 * `isSelected`, so code that moves it must update both.
 */
import { makeObservable, observable } from 'mobx';

import { ImageConstant } from '@/core/constants/image_constant';
import { tr } from '@/localization/tr';
import { SunsignModel } from './sunsign_model';

/** The twelve signs in the order of the zodiac: English name, label key, date-range key, picture. */
const SIGNS: readonly (readonly [string, string, string, string])[] = [
  ['Aries', 'lbl_sunsign_aries', 'lbl_MAR_21_APR_20', ImageConstant.imgHoroscopeAries],
  ['Taurus', 'lbl_sunsign_taurus', 'lbl_APR_21_MAY_21', ImageConstant.imgHoroscopeTaurus],
  ['Gemini', 'lbl_sunsign_gemini', 'lbl_MAY_22_JUN_21', ImageConstant.imgHoroscopeGemini],
  ['Cancer', 'lbl_sunsign_cancer', 'lbl_JUN_22J_ULY_22', ImageConstant.imgHoroscopeCancer],
  ['Leo', 'lbl_sunsign_leo', 'lbl_JUL_23_AUG_22', ImageConstant.imgHoroscopeLeo],
  ['Virgo', 'lbl_sunsign_virgo', 'lbl_AUG_23_SEPT_22', ImageConstant.imgHoroscopeVirgo],
  ['Libra', 'lbl_sunsign_libra', 'lbl_SEPT_23_OCT_22', ImageConstant.imgHoroscopeLibra],
  ['Scorpio', 'lbl_sunsign_scorpio', 'lbl_OCT_23_NOV_22', ImageConstant.imgHoroscopeScorpio],
  [
    'Sagittarius',
    'lbl_sunsign_sagittarius',
    'lbl_NOV_22_DEC_21',
    ImageConstant.imgHoroscopeSagittarius,
  ],
  ['Capricorn', 'lbl_sunsign_capricorn', 'lbl_DEC_22_JAN_20', ImageConstant.imgHoroscopeCapricorn],
  ['Aquarius', 'lbl_sunsign_aquarius', 'lbl_JAN_21_FEB_18', ImageConstant.imgHoroscopeAquarius],
  ['Pisces', 'lbl_sunsign_pisces', 'lbl_FEB_19_MAR_20', ImageConstant.imgHoroscopePisces],
];

/**
 * The picker's state: the twelve signs, translated once when the model is built, Aries selected.
 * `selectedIndex` -1 stands for no sign.
 */
export class SignsignViewModel {
  /**
   * Must match the sign that the constructor marks as selected, which is the one at index 0.
   */
  selectedIndex = 0;
  readonly signList: readonly SunsignModel[];

  constructor() {
    // Positions in the table become the indexes that callers select by, so reordering the rows
    // changes what an index means: 3 is Cancer. Labels and dates are translated here and do not
    // follow a later language change.
    this.signList = SIGNS.map(
      ([signName, labelKey, dateRangeKey, signImage], index) =>
        new SunsignModel({
          signImage,
          signLabel: tr(labelKey),
          signName,
          dateRange: tr(dateRangeKey),
          isSelected: index === 0,
        }),
    );
    // Only the index needs tracking here: the list is never replaced, and each sign makes its own
    // `isSelected` observable.
    makeObservable(this, { selectedIndex: observable });
  }
}
