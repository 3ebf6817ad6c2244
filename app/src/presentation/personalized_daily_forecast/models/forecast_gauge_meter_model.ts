import { action, makeObservable, observable } from 'mobx';

import { parseNumberText } from '@/core/utils/common_utils';

/** One gauge of the forecast: a biorhythm level between -100 and 100. */
export class ForecastGaugeMeterModel {
  readonly icon: string;
  /** The level as the reply wrote it ("42", "-17.5"), shown unchanged in the pill. */
  readonly value: string;
  /** Already translated. */
  readonly title: string;
  readonly description: string;
  isExpanded = false;

  constructor(icon: string, value: string, title: string, description: string) {
    this.icon = icon;
    this.value = value;
    this.title = title;
    this.description = description;
    makeObservable(this, { isExpanded: observable, toggle: action });
  }

  /** How far the ring is filled: the level without its sign, in hundredths, within 0 to 1. */
  get fillFraction(): number {
    const level = parseNumberText(this.value.replaceAll('-', '')) ?? 0;
    return Math.min(Math.max(level / 100, 0), 1);
  }

  /** Below zero; zero and a text that is no number count as not negative. */
  get isNegative(): boolean {
    return (parseNumberText(this.value) ?? 0) < 0;
  }

  toggle(): void {
    this.isExpanded = !this.isExpanded;
  }
}
