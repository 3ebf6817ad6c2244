import { nameInitials } from '@/core/utils/name_initials';

/** The texts of an astro profile as the selected-profile card shows them. */
export interface AstroProfileDetailFields {
  /** Passed on under the key "userId" to edit the profile; none in a new record. */
  profileId: number | null;
  firstName: string;
  lastName: string;
  birthPlace: string;
  /** "yyyy-MM-dd" */
  birthDate: string;
  /** "HH:mm", or "H:m:00" as the profile stores it. */
  birthTime: string;
  gender: string;
  timeZone: string;
  latitude: string;
  longitude: string;
  relation: string;
}

const EMPTY: AstroProfileDetailFields = {
  profileId: null,
  firstName: '',
  lastName: '',
  birthPlace: '',
  birthDate: '',
  birthTime: '',
  gender: '',
  timeZone: '',
  latitude: '',
  longitude: '',
  relation: '',
};

/** One astro profile as the selected-profile card shows it; a new record has every field empty. */
export class AstroProfileDetailModel implements AstroProfileDetailFields {
  readonly profileId: number | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthPlace: string;
  readonly birthDate: string;
  readonly birthTime: string;
  readonly gender: string;
  readonly timeZone: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly relation: string;

  constructor(fields: Partial<AstroProfileDetailFields> = {}) {
    const all = { ...EMPTY, ...fields };
    this.profileId = all.profileId;
    this.firstName = all.firstName;
    this.lastName = all.lastName;
    this.birthPlace = all.birthPlace;
    this.birthDate = all.birthDate;
    this.birthTime = all.birthTime;
    this.gender = all.gender;
    this.timeZone = all.timeZone;
    this.latitude = all.latitude;
    this.longitude = all.longitude;
    this.relation = all.relation;
  }

  /** The first name, a blank and the last name, as they are. */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  /** The first letters of the first and last name, trimmed and upper-cased; an empty name adds none. */
  get initials(): string {
    return nameInitials(this.firstName, this.lastName);
  }
}
