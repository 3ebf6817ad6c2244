import { CommonUtils } from '@/core/utils/common_utils';

/** What a forecast needs of an astro profile (an entry of the list, or the screen's argument). */
export interface ForecastProfile {
  firstName: string;
  birthPlace: string;
  gender: string;
  timeZone: string;
  latitude: string;
  longitude: string;
  /** "yyyy-MM-dd" */
  birthDate: string;
  /** "HH:mm", or "H:m:00" as the profile stores it. */
  birthTime: string;
}

const BIRTH_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const BIRTH_TIME = /^(\d{1,2}):(\d{1,2})(?::\d{1,2})?$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The 14 characters "ddMMyyyyHHmmss" of a birth date and time, the hour on the 24-hour clock and
 * the seconds "00"; none when either is no real date or time.
 */
export function forecastDob(birthDate: string, birthTime: string): string | null {
  const date = BIRTH_DATE.exec(birthDate.trim());
  const time = BIRTH_TIME.exec(birthTime.trim());
  if (date === null || time === null) return null;
  const [year, month, day] = date.slice(1).map(Number) as [number, number, number];
  const [hour, minute] = time.slice(1, 3).map(Number) as [number, number];
  const calendar = new Date(Date.UTC(year, month - 1, day));
  const isRealDate =
    year > 0 && calendar.getUTCMonth() === month - 1 && calendar.getUTCDate() === day;
  if (!isRealDate || hour > 23 || minute > 59) return null;
  return `${twoDigits(day)}${twoDigits(month)}${String(year).padStart(4, '0')}${twoDigits(hour)}${twoDigits(minute)}00`;
}

/** The nine query keys of the biorhythm request ("longtitude" spelt so). */
export interface ForecastQuery {
  name: string;
  birthplace: string;
  gender: string;
  timezone: string;
  latitude: string;
  longtitude: string;
  dob: string;
  country: string;
  language: string;
}

/** The query of the biorhythm request: nine texts, all always sent. */
export class ForecastRequestParamModel implements ForecastQuery {
  readonly name: string;
  readonly birthplace: string;
  readonly gender: string;
  readonly timezone: string;
  readonly latitude: string;
  readonly longtitude: string;
  readonly dob: string;
  readonly country: string;
  readonly language: string;

  constructor(fields: ForecastQuery) {
    this.name = fields.name;
    this.birthplace = fields.birthplace;
    this.gender = fields.gender;
    this.timezone = fields.timezone;
    this.latitude = fields.latitude;
    this.longtitude = fields.longtitude;
    this.dob = fields.dob;
    this.country = fields.country;
    this.language = fields.language;
  }

  /**
   * The request of one astro profile: its first name, its stored fields, the country after the
   * last comma of the birth place (not trimmed) and the content language; none when its birth
   * date or time cannot be read.
   */
  static fromAstroProfile(
    profile: ForecastProfile,
    language = CommonUtils.currentAppLanguage(),
  ): ForecastRequestParamModel | null {
    const dob = forecastDob(profile.birthDate, profile.birthTime);
    if (dob === null) return null;
    return new ForecastRequestParamModel({
      name: profile.firstName,
      birthplace: profile.birthPlace,
      gender: profile.gender,
      timezone: profile.timeZone,
      latitude: profile.latitude,
      longtitude: profile.longitude,
      dob,
      country: profile.birthPlace.split(',').pop() ?? '',
      language,
    });
  }

  toJson(): ForecastQuery {
    return {
      name: this.name,
      birthplace: this.birthplace,
      gender: this.gender,
      timezone: this.timezone,
      latitude: this.latitude,
      longtitude: this.longtitude,
      dob: this.dob,
      country: this.country,
      language: this.language,
    };
  }
}
