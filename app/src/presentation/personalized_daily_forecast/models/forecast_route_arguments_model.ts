/** The argument of the personal forecast screen: a copy of one astro profile. */
export class ForecastRouteArgumentsModel {
  readonly profileId: number;
  readonly customerId: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthPlace: string;
  /** "yyyy-MM-dd" */
  readonly birthDate: string;
  /** "H:m:00", as the profile stores it. */
  readonly birthTime: string;
  readonly gender: string;
  readonly timeZone: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly relation: string;

  constructor(fields: ForecastRouteArgumentsModel) {
    this.profileId = fields.profileId;
    this.customerId = fields.customerId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.birthPlace = fields.birthPlace;
    this.birthDate = fields.birthDate;
    this.birthTime = fields.birthTime;
    this.gender = fields.gender;
    this.timeZone = fields.timeZone;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.relation = fields.relation;
  }
}
