/*
 * Turns the untyped body of one report into typed fields and back. fromJson reads the plain keys
 * through a JsonReader and passes the nested object on to BIO; toJson writes the same upper-case
 * keys. An absent plain key is kept as null, so reading and writing again can add null entries
 * that the reply did not have.
 */
import { JsonReader } from '@/core/network/json_reader';
import { BIO } from './bio';

/** The body of one biorhythm report; every key may be absent. */
export class Allkeyreport {
  birthdate: string | null = null;
  date: string | null = null;
  day: string | null = null;
  lifedays: number | null = null;
  zodiac: string | null = null;
  daily: string | null = null;
  dcozkey: string | null = null;
  dcoz: string | null = null;
  /** The day's description. */
  dcozkeyDescription: string | null = null;
  bio: BIO | null = null;

  static fromJson(json: unknown): Allkeyreport {
    const reader = new JsonReader(json, 'Allkeyreport');
    const report = new Allkeyreport();
    report.birthdate = reader.text('BIRTHDATE');
    report.date = reader.text('DATE');
    report.day = reader.text('DAY');
    // Whole numbers only: 12800 is read, while 1.5 makes the entire reply unreadable.
    report.lifedays = reader.int('LIFEDAYS');
    report.zodiac = reader.text('ZODIAC');
    report.daily = reader.text('DAILY');
    report.dcozkey = reader.text('DCOZKEY');
    report.dcoz = reader.text('DCOZ');
    report.dcozkeyDescription = reader.text('DCOZKEY_DESCRIPTION');
    const bio = reader.object('BIO');
    report.bio = bio === null ? null : BIO.fromJson(bio);
    return report;
  }

  /** The nine plain keys always (absent ones as null), "BIO" only when present. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      BIRTHDATE: this.birthdate,
      DATE: this.date,
      DAY: this.day,
      LIFEDAYS: this.lifedays,
      ZODIAC: this.zodiac,
      DAILY: this.daily,
      DCOZKEY: this.dcozkey,
      DCOZ: this.dcoz,
      DCOZKEY_DESCRIPTION: this.dcozkeyDescription,
    };
    // A BIO object without sections is still truthy, so it is written as an empty object, not
    // dropped.
    if (this.bio) json.BIO = this.bio.toJson();
    return json;
  }
}
