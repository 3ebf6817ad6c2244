import { makeObservable, observable } from 'mobx';

/** A reusable option: a key, the text shown for it, an observable selected flag. */
export class CommonKeyValueModel {
  readonly key: string;
  /** The text shown to the user. */
  readonly value: string;
  isSelected: boolean;
  readonly miscParams: string | null;

  constructor(
    key: string,
    value: string,
    {
      defaultSelected = false,
      miscParams = null,
    }: { defaultSelected?: boolean; miscParams?: string | null } = {},
  ) {
    this.key = key;
    this.value = value;
    this.isSelected = defaultSelected;
    this.miscParams = miscParams;
    makeObservable(this, { isSelected: observable });
  }
}
