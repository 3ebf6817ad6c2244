import { JsonReader } from '@/core/network/json_reader';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { CommonUtils } from '@/core/utils/common_utils';
import { ConvertToLocaleExtension } from '@/core/utils/convert_to_locale_extension';
import { DateFormat } from '@/core/utils/date_format';

const REPLY_DATE = new DateFormat('dd MM yyyy HH:mm:ss');
const DATE = new DateFormat('dd-MM-yyyy');
const utils = new CommonUtils();

const locale = (text: string) => ConvertToLocaleExtension.convertToLocale(text);

/** The first word of a value such as "Siddhi upto 16:05", trimmed. */
const firstWord = (text: string) => (text.split(' ')[0] ?? '').trim();

/** An era such as "2082 Kalayukta": its first and last words; a single word twice. */
function era(text: string): string {
  const words = text.split(' ');
  return `${words[0] ?? ''} ${locale((words[words.length - 1] ?? '').trim())}`;
}

/** The name and description of the first entry of a description list, when it has one. */
function firstDescription(
  part: unknown,
  key: string,
): { name: string; description: string } | null {
  const list = new JsonReader(part, key).list(key, (entry) => new JsonReader(entry, key));
  const first = list?.[0];
  if (first === undefined) return null;
  return { name: first.anyText('name') ?? '', description: first.anyText('description') ?? '' };
}

/**
 * Today's panchang. Every field is a text, none while the reply did not carry it; the four
 * display fields (the day number, the month line, sunrise and sunset on the 12-hour clock) start
 * empty. A model without a date hides the home card.
 */
export class PanchangResponseModel {
  /** "dd MMMM yyyy" once read ("05 March 2026"). */
  date: string | null = null;
  tithiDesc: string | null = null;
  gulikKal: string | null = null;
  tithi: string | null = null;
  nakshtraDesc: string | null = null;
  yamkal: string | null = null;
  vikramSamvat: string | null = null;
  day: string | null = null;
  moonsign: string | null = null;
  nakshatra: string | null = null;
  karan: string | null = null;
  shakeSmvat: string | null = null;
  rahuKal: string | null = null;
  ayana: string | null = null;
  yog: string | null = null;
  sunset: string | null = null;
  sunsign: string | null = null;
  sunrise: string | null = null;
  ritu: string | null = null;
  /** Two digits: "05". */
  dayNumber = '';
  /** The month name and year, a line break, the weekday. */
  monthLine = '';
  sunset12Hour = '';
  sunrise12Hour = '';

  /**
   * Reads a reply; a part of another shape than the back-end's (a date or time in another form,
   * a description list that is no list) fails the whole reply.
   */
  static fromJson(json: unknown, now: () => Date = () => new Date()): PanchangResponseModel {
    const reader = new JsonReader(json, 'PanchangResponseModel');
    const model = new PanchangResponseModel();
    const kal = reader.object('Kal');
    if (kal !== null) model.readKal(new JsonReader(kal, 'Kal'), now);
    const tithi = reader.object('Tithi');
    if (tithi !== null) {
      const first = firstDescription(tithi, 'tithi_description');
      if (first !== null) {
        model.tithi = first.name;
        model.tithiDesc = first.description;
      }
    }
    const nakshatra = reader.object('Nakshtra');
    if (nakshatra !== null) {
      const first = firstDescription(nakshatra, 'nakshatra_description');
      if (first !== null) {
        model.nakshatra = first.name;
        model.nakshtraDesc = first.description;
      }
    }
    const yog = reader.object('Yog');
    if (yog !== null)
      model.yog = locale(firstWord(new JsonReader(yog, 'Yog').anyText('yog') ?? ''));
    const karan = reader.object('Karan');
    if (karan !== null) {
      model.karan = locale(firstWord(new JsonReader(karan, 'Karan').anyText('karan1') ?? ''));
    }
    const vikram = reader.anyText('VikramSamvat');
    if (vikram !== null) model.vikramSamvat = era(vikram);
    const shaka = reader.anyText('ShakeSmvat');
    if (shaka !== null) model.shakeSmvat = era(shaka);
    model.moonsign = locale(reader.anyText('moonsign') ?? '');
    model.ayana = locale(reader.anyText('ayan') ?? '');
    model.sunsign = locale(reader.anyText('sunsign') ?? '');
    model.ritu = locale(reader.anyText('rutu') ?? '');
    return model;
  }

  private readKal(kal: JsonReader, now: () => Date): void {
    const stamp = kal.text('Date');
    const date = DATE.format(stamp ? REPLY_DATE.parse(stamp) : now());
    this.day = locale(kal.anyText('Day') ?? '');
    this.rahuKal = kal.text('RahuKal') ?? '';
    this.yamkal = kal.text('Yamaghanta') ?? '';
    this.gulikKal = kal.text('Gulika') ?? '';
    this.sunrise = kal.text('Sunrise') ?? '';
    this.sunset = kal.text('Sunset') ?? '';
    this.date = utils.formatDateStringToDDMMMMMYYYY(date);
    this.dayNumber = this.date.slice(0, 2);
    this.monthLine = `${this.date.slice(3)}\n${this.day}`;
    this.sunrise12Hour = twelveHour(this.sunrise);
    this.sunset12Hour = twelveHour(this.sunset);
  }

  /** The nineteen reply fields under their keys, in order; the display fields are left out. */
  toJson(): Record<string, string | null> {
    return {
      date: this.date,
      tithi_Desc: this.tithiDesc,
      GulikKal: this.gulikKal,
      Tithi: this.tithi,
      nakshtra_Desc: this.nakshtraDesc,
      Yamkal: this.yamkal,
      VikramSamvat: this.vikramSamvat,
      day: this.day,
      Moonsign: this.moonsign,
      Nakshatra: this.nakshatra,
      Karan: this.karan,
      Shake_Smvat: this.shakeSmvat,
      RahuKal: this.rahuKal,
      Ayana: this.ayana,
      Yog: this.yog,
      Sunset: this.sunset,
      Sunsign: this.sunsign,
      Sunrise: this.sunrise,
      Ritu: this.ritu,
    };
  }
}

/** "HH:mm", with seconds or without, on the 12-hour clock ("h:mm a"); another form fails the reply. */
function twelveHour(time: string): string {
  const match = /^(\d{1,2}:\d{2})(?::\d{2})?$/.exec(time);
  if (time !== '' && match === null) {
    throw new UnexpectedReplyError(`Kal time "${time}" is not HH:mm`);
  }
  return utils.convert24HourTimeTo12Hour(match?.[1] ?? '');
}
