/** The query of a birth-place search: the country's code and what the user typed. */
export class SearchPlaceRequest {
  readonly countrycode: string;
  readonly searchtext: string;

  constructor(countrycode: string, searchtext: string) {
    this.countrycode = countrycode;
    this.searchtext = searchtext;
  }

  toJson(): { countrycode: string; searchtext: string } {
    return { countrycode: this.countrycode, searchtext: this.searchtext };
  }
}
