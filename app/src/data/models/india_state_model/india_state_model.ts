import { makeObservable, observable, action } from 'mobx';

import { CommonUtils } from '@/core/utils/common_utils';
import { tr } from '@/localization/tr';

export const INDIA_STATE_ASSET = 'assets/json/india_state.json';
/** The code of the "-- Select state --" entry; no real state has it. */
export const PLACEHOLDER_STATE_CODE = '0';

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** An Indian state of the registration and profile-completion forms. */
export class IndiaStateModel {
  code: string | null;
  name: string | null;
  /** True on the entry that is currently chosen. */
  isSelected = false;

  constructor(code: string | null, name: string | null) {
    this.code = code;
    this.name = name;
    makeObservable(this, { isSelected: observable, setSelected: action });
  }

  static fromJson(json: Record<string, unknown>): IndiaStateModel {
    return new IndiaStateModel(textOrNull(json.code), textOrNull(json.name));
  }

  /** The "-- Select state --" entry put in front of the list. */
  static placeholder(): IndiaStateModel {
    return new IndiaStateModel(PLACEHOLDER_STATE_CODE, tr('lbl_dropdown_hint_state'));
  }

  /** A state that counts as chosen: it has a code, and not the placeholder's. */
  static isRealState(state: IndiaStateModel | null | undefined): state is IndiaStateModel {
    return state?.code != null && state.code !== PLACEHOLDER_STATE_CODE;
  }

  /** The asset's states in file order, the placeholder first; fails when the file is no array of objects. */
  static async loadList(utils = new CommonUtils()): Promise<IndiaStateModel[]> {
    const decoded: unknown = JSON.parse(await utils.readDataFromAssetsFile(INDIA_STATE_ASSET));
    if (!Array.isArray(decoded)) throw new TypeError(`${INDIA_STATE_ASSET} is not a JSON array`);
    const states = decoded.map((item: unknown) => {
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new TypeError(`${INDIA_STATE_ASSET} holds an entry that is not an object`);
      }
      return IndiaStateModel.fromJson(item as Record<string, unknown>);
    });
    return [IndiaStateModel.placeholder(), ...states];
  }

  setSelected(selected: boolean): void {
    this.isSelected = selected;
  }

  toJson(): Record<string, string | null> {
    return { name: this.name, code: this.code };
  }
}
