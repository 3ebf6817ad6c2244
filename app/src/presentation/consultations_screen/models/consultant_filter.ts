/*
 * Ties a filter group's heading and kind to its options; the fields stay fixed, while each
 * option's own observable selected flag still changes.
 */
import type { FilterOptionModel } from './filter_option_model';
import type { FilterType } from './filter_type';

/** One group of the filter sheet. */
export class ConsultantFilter {
  readonly title: string;
  readonly filterType: FilterType;
  readonly options: FilterOptionModel[] | null;

  constructor(title: string, filterType: FilterType, options: FilterOptionModel[] | null) {
    this.title = title;
    this.filterType = filterType;
    this.options = options;
  }
}
