import { makeObservable, observable } from 'mobx';

import { CodeNameRecord } from './code_name_record';

/** One option of a filter group; the selected flag is neither sent nor read. */
export class FilterOptionModel extends CodeNameRecord {
  isSelected = false;

  constructor(code: string | null, name: string | null) {
    super({ code, name });
    makeObservable(this, { isSelected: observable });
  }

  static fromJson(json: unknown): FilterOptionModel {
    const { code, name } = CodeNameRecord.readFields(json, 'FilterOptionModel');
    return new FilterOptionModel(code, name);
  }
}
