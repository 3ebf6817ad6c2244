/** The shape of the profile's languages, skills and expertise: a name only. */
export abstract class NameData {
  name: string | null;

  constructor(name: string | null) {
    this.name = name;
  }

  toJson(): { name: string | null } {
    return { name: this.name };
  }
}
