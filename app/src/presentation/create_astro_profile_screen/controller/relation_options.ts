import { SelectionPopupModel } from '@/data/models/selectionPopupModel/selection_popup_model';

/** The relations a profile can have to the customer: shown as they stand in every language. */
export const RELATION_OPTIONS: readonly SelectionPopupModel[] = [
  ['Self', 'self'],
  ['Father', 'father'],
  ['Mother', 'mother'],
  ['Spouse', 'spouse'],
  ['Son', 'son'],
  ['Daughter', 'daughter'],
  ['Father in Law', 'father_in_law'],
  ['Mother in Law', 'mother_in_law'],
  ['Sister', 'sister'],
  ['Brother', 'brother'],
  ['Friend', 'friend'],
  ['Other', 'other'],
].map(([title, value], index) => new SelectionPopupModel(index + 1, title!, value!));

export const SELF_RELATION = 'self';
