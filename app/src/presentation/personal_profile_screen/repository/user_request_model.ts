/** The body of the personal details' save; the gender as the wire has it ("male", "female", "other"). */
export class UserRequestModel {
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;

  constructor(firstName: string, lastName: string, gender: string) {
    this.firstName = firstName;
    this.lastName = lastName;
    this.gender = gender;
  }

  toJson(): Record<string, string> {
    return { firstName: this.firstName, lastName: this.lastName, gender: this.gender };
  }
}
