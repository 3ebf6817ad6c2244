import { JsonReader } from '@/core/network/json_reader';

/** An object id of the timeline back-end: {"$oid": text}. */
export class Id {
  oid: string | null;

  constructor(oid: string | null) {
    this.oid = oid;
  }

  static fromJson(json: unknown): Id {
    return new Id(new JsonReader(json, 'Id').text('$oid'));
  }

  toJson(): { $oid: string | null } {
    return { $oid: this.oid };
  }
}
