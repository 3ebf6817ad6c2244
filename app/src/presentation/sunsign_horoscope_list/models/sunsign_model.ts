import { makeObservable, observable } from 'mobx';

/** One sign of the picker; a blank one (every text empty) stands for no sign chosen. */
export class SunsignModel {
  /** Asset path of the sign's picture. */
  readonly signImage: string;
  /** The sign's name in the app's language when the list was built. */
  readonly signLabel: string;
  /** The English name, "Aries" … "Pisces": links and predictions are matched by it. */
  readonly signName: string;
  /** The sign's dates in the app's language when the list was built. */
  readonly dateRange: string;
  /** The highlighted tile. */
  isSelected: boolean;

  constructor({
    signImage = '',
    signLabel = '',
    signName = '',
    dateRange = '',
    isSelected = false,
  }: Partial<
    Pick<SunsignModel, 'signImage' | 'signLabel' | 'signName' | 'dateRange' | 'isSelected'>
  > = {}) {
    this.signImage = signImage;
    this.signLabel = signLabel;
    this.signName = signName;
    this.dateRange = dateRange;
    this.isSelected = isSelected;
    makeObservable(this, { isSelected: observable });
  }
}
