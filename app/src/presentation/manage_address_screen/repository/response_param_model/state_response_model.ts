import { JsonReader } from '@/core/network/json_reader';

/** A state of a country; a record whose code is none means nothing is chosen. */
export class StateResponseModel {
  stateCode: string | null;
  stateName: string | null;

  constructor(stateCode: string | null = null, stateName: string | null = null) {
    this.stateCode = stateCode;
    this.stateName = stateName;
  }

  static fromJson(json: unknown): StateResponseModel {
    const reader = new JsonReader(json, 'StateResponseModel');
    return new StateResponseModel(reader.text('stateCode'), reader.text('stateName'));
  }

  toJson(): { stateCode: string | null; stateName: string | null } {
    return { stateCode: this.stateCode, stateName: this.stateName };
  }
}
