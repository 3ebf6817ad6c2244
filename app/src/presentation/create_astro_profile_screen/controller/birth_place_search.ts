import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { parseNumberText } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { CountryList } from '@/data/models/country_list_model/country_list';
import { CountryListModel } from '@/data/models/country_list_model/country_list_model';
import type { SearchLocation } from '@/data/models/location_model/search_location_list_model';
import { LocationRepository } from '@/data/repository/location_repository/location_repository';
import { TextEditingController } from '@/widgets/text_editing_controller';

export const SEARCH_DELAY_MS = 800;
/** From this many characters on, a pause searches no more. */
export const SEARCH_TEXT_LIMIT = 10;
export const DEFAULT_TIME_ZONE = 'Asia/Kolkata';

/** The one-shot timer of the search; tests give fake timers. */
export interface SearchTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface BirthPlaceSearchDependencies {
  /** A repository for every search. */
  locationRepository: () => Pick<LocationRepository, 'searchLocation'>;
  timers: SearchTimers;
}

export const GLOBAL_TIMERS: SearchTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The picked place's coordinates and time zone, when it has all it needs. */
function pickOf(place: SearchLocation | undefined) {
  if (!place?.asciiname || !place.states || !place.timezone) return null;
  const latitude = parseNumberText(place.latitude ?? '');
  const longitude = parseNumberText(place.longitude ?? '');
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude, timeZone: place.timezone };
}

/** Whether a place found can be picked (the list shows the others greyed). */
export function isPickable(place: SearchLocation): boolean {
  return pickOf(place) !== null;
}

/**
 * The birth country and birth place of the astro-profile form: the countries of the asset file,
 * the search that runs when the user pauses typing, and the pick that fills the place text, its
 * coordinates and its time zone. Every user change of the place marks it unpicked at once; only
 * the reply of the latest search is applied.
 */
export class BirthPlaceSearch {
  readonly birthPlaceController = new TextEditingController();
  chosenBirthCountry = new CountryList();
  countryList: CountryList[] = [];
  placesFound: SearchLocation[] = [];
  listShown = false;
  placePicked = true;
  latitude = 0.0;
  longitude = 0.0;
  timeZone = DEFAULT_TIME_ZONE;
  /** Counts the requests to bring the places into view. */
  scrollRequests = 0;
  private timer: unknown = null;
  private sequence = 0;
  private readonly deps: BirthPlaceSearchDependencies;

  constructor(dependencies: Partial<BirthPlaceSearchDependencies> = {}) {
    this.deps = {
      locationRepository: () => new LocationRepository(),
      timers: GLOBAL_TIMERS,
      ...dependencies,
    };
    makeObservable<BirthPlaceSearch, 'applyPlaces'>(this, {
      chosenBirthCountry: observableRef,
      countryList: observableShallow,
      placesFound: observableShallow,
      listShown: observable,
      placePicked: observable,
      scrollRequests: observable,
      setCountries: action,
      onSelectBirthCountry: action,
      onBirthPlaceChanged: action,
      onSearch: action,
      onSearchListTap: action,
      applyPlaces: action,
      setPicked: action,
    });
  }

  /** The countries of the asset text, in file order; a text that is no country file adds none. */
  setCountries(assetText: string): void {
    try {
      this.countryList.push(
        ...(CountryListModel.fromJson(JSON.parse(assetText)).countryList ?? []),
      );
    } catch (error) {
      debugLog(`BirthPlaceSearch.setCountries -> ${String(error)}`);
    }
  }

  /** The first country of the list with this name. */
  countryNamed(name: string | null): CountryList | undefined {
    return this.countryList.find((country) => name !== null && country.countryName === name);
  }

  onSelectBirthCountry(country: CountryList): void {
    this.chosenBirthCountry = country;
    this.birthPlaceController.clear();
    this.placePicked = false;
    // The places found belong to the country left; a reply still coming for it is dropped.
    this.sequence += 1;
    this.placesFound = [];
    this.listShown = false;
  }

  /** A change the user made in the place field. */
  onBirthPlaceChanged(_text: string): void {
    this.placePicked = false;
    this.resetTimer();
  }

  resetTimer(): void {
    this.cancelTimer();
    this.startTimer();
  }

  startTimer(): void {
    this.timer = this.deps.timers.setTimeout(() => {
      this.timer = null;
      const text = this.birthPlaceController.text;
      if (text.length < SEARCH_TEXT_LIMIT) void this.onSearch(text);
    }, SEARCH_DELAY_MS);
  }

  /** Searches the text in the chosen country; an empty text hides the list and is asked all the same. */
  async onSearch(text: string): Promise<void> {
    this.listShown = text !== '';
    const country = this.countryNamed(this.chosenBirthCountry.countryName);
    if (country === undefined) return;
    await this.callSearchApi(text, country.countryCode ?? '');
    this.scrollRequests += 1;
  }

  async callSearchApi(text: string, countryCode: string): Promise<void> {
    this.sequence += 1;
    const sequence = this.sequence;
    let places: SearchLocation[];
    try {
      places = await this.deps.locationRepository().searchLocation(countryCode, text);
    } catch (error) {
      debugLog(`BirthPlaceSearch.callSearchApi -> ${String(error)}`);
      places = [];
    }
    if (sequence === this.sequence) this.applyPlaces(places);
  }

  /** Picks a place found: "asciiname,states,country" and its coordinates and time zone. */
  onSearchListTap(index: number): void {
    const place = this.placesFound[index];
    const pick = pickOf(place);
    if (place === undefined || pick === null) return;
    this.cancelTimer();
    this.birthPlaceController.setText(
      `${place.asciiname},${place.states},${this.chosenBirthCountry.countryName ?? ''}`,
    );
    this.latitude = pick.latitude;
    this.longitude = pick.longitude;
    this.timeZone = pick.timeZone;
    this.listShown = false;
    this.placePicked = true;
  }

  /**
   * The edit form's pre-fill: the stored place, picked only when it is complete (its text, both
   * coordinates and its time zone; 0.0, 0.0 is the form's default, no place). An incomplete one
   * needs a new pick, or the save would send the defaults under the place's name.
   */
  setPicked(
    place: string | null,
    latitude: string | null,
    longitude: string | null,
    zone: string | null,
  ): void {
    if (place !== null) this.birthPlaceController.setText(place);
    const storedLatitude = parseNumberText(latitude ?? '');
    const storedLongitude = parseNumberText(longitude ?? '');
    this.latitude = storedLatitude ?? this.latitude;
    this.longitude = storedLongitude ?? this.longitude;
    if (zone !== null) this.timeZone = zone;
    this.placePicked =
      !!place &&
      !!zone &&
      storedLatitude !== null &&
      storedLongitude !== null &&
      !(storedLatitude === 0 && storedLongitude === 0);
  }

  /** Stops the search timer (the form leaves). */
  cancelTimer(): void {
    if (this.timer !== null) this.deps.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private applyPlaces(places: SearchLocation[]): void {
    this.placesFound = places;
  }
}
