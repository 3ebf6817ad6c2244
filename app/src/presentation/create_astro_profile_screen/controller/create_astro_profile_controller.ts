/*
 * Holds the state of the form that creates or edits an astro profile and carries a save from the
 * field checks to the closing navigation. On init it reads the customer record and the countries
 * and, when the route argument carries a profile id, that profile alongside them; the pre-fill
 * waits for both. The place, its coordinates and time zone live in `BirthPlaceSearch`, which
 * shares this controller's dependencies. A save validates, builds the request from both objects,
 * sends it, clears the stored copies, reads the list again and then leaves the form. Failed reads
 * are logged and not thrown.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { amountText } from '@/core/utils/amount_text';
import { CommonUtils } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { SingleFlight } from '@/core/utils/single_flight';
import { UIUtils } from '@/widgets/ui_utils';
import { isText } from '@/core/utils/validation_functions';
import { CountryList } from '@/data/models/country_list_model/country_list';
import { COUNTRY_LIST_ASSET } from '@/data/models/country_list_model/country_list_model';
import type { SelectionPopupModel } from '@/data/models/selectionPopupModel/selection_popup_model';
import type { UserDetails } from '@/data/models/user_details/user_details';
import { LocationRepository } from '@/data/repository/location_repository/location_repository';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { Controller, registry, router } from '@/framework';
import { tr } from '@/localization/tr';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ManageAstroProfileController } from '../../manage_astro_profile_screen/controller/manage_astro_profile_controller';
import { ManageAstroRepository } from '../../manage_astro_profile_screen/repository/manage_astro_repository';
import { CreateAstroRepository } from '../repository/create_astro_repository';
import type { AstroProfileRequestFields } from '../repository/request_param_model/astro_details_post_request_model';
import { AstroProfilePostRequestModel } from '../repository/request_param_model/astro_details_post_request_model';
import { AstroProfilePutRequestModel } from '../repository/request_param_model/astro_details_put_request_model';
import { AstroDetailsResponseModel } from '../repository/response_model/astro_detail_response_model';
import {
  BirthPlaceSearch,
  GLOBAL_TIMERS,
  type BirthPlaceSearchDependencies,
} from './birth_place_search';
import { RELATION_OPTIONS, SELF_RELATION } from './relation_options';

/**
 * Used both to recognise the screen below the form and to open it, so the two must stay the same
 * name.
 */
const MANAGE_ASTRO_PROFILE_SCREEN = '/manage_astro_profile_screen';
/**
 * Compared exactly with the customer's preferred language; another spelling or case counts as not
 * Hindi.
 */
const HINDI = 'hindi';

/** Where the edited profile stands: none is edited, or it is loading, read or unreadable. */
export type ProfileLoad = 'none' | 'loading' | 'loaded' | 'failed';

/**
 * The whole object is also handed to `BirthPlaceSearch`, which takes its repository and timers
 * from it.
 */
export interface CreateAstroProfileDependencies extends BirthPlaceSearchDependencies {
  repository: Pick<
    CreateAstroRepository,
    'addAstroDetails' | 'updateAstroDetails' | 'getAstroDetails' | 'clearUserDetailsById'
  >;
  /** A new list repository for each save. */
  manageAstroRepository: () => Pick<
    ManageAstroRepository,
    'clearAstroList' | 'getAstroProfileList'
  >;
  customerRecords: Pick<UserDetailsRepository, 'getUserDetails'>;
  readAsset: (path: string) => Promise<string>;
  /**
   * Both pickers give null when there is no choice, and the form then keeps the value it had.
   */
  pickDate: () => Promise<string | null>;
  pickTime: () => Promise<string | null>;
}

/** The route argument of an edit: the map {"userId": id}. */
function profileIdOf(argument: unknown): number | null {
  // {"userId": 42} gives 42. A missing id, the text "42" or 4.5 gives null, and the form then
  // creates a profile instead of editing one.
  if (typeof argument !== 'object' || argument === null) return null;
  const id = (argument as { userId?: unknown }).userId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/**
 * "FEMALE" becomes "Female", the form in which the English gender labels are written, so a stored
 * gender can match its label.
 */
function titleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/**
 * Built for every controller, even when a caller supplies replacements, since the constructor
 * spreads those over this result.
 */
function appDependencies(): CreateAstroProfileDependencies {
  const utils = new UIUtils();
  return {
    repository: new CreateAstroRepository(),
    manageAstroRepository: () => new ManageAstroRepository(),
    customerRecords: new UserDetailsRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    readAsset: (path) => new CommonUtils().readDataFromAssetsFile(path),
    pickDate: () => utils.selectDate(new Date()),
    pickTime: () => utils.selectTime({ hour: 0, minute: 0 }),
    locationRepository: () => new LocationRepository(),
    timers: GLOBAL_TIMERS,
  };
}

/**
 * The form that creates an astro profile, or with {"userId": id} edits that one: names,
 * relation, gender, birth date and time, and the birth place of `birthPlaceSearch`.
 */
export class CreateAstroProfileController extends Controller {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  birthDate = '';
  birthTime = '';
  readonly formKey = new FormKey();
  title = tr('msg_create_astro_profile');
  /**
   * Stays empty until the customer record arrives, and for good in a new form without one unless
   * the user selects a gender.
   */
  genderLabel = '';
  /**
   * Worked out again from the label at the start of `onSave`, so this starting value is not what a
   * save sends.
   */
  genderValue = 'Male';
  relation: SelectionPopupModel | null = null;
  relationLocked = false;
  readonly relations = RELATION_OPTIONS;
  /**
   * Translated once, at construction; a later change of language does not alter the labels of an
   * open form.
   */
  readonly genderLabels: readonly string[] = [tr('lbl_male'), tr('lbl_female'), tr('lbl_other')];
  customer: UserDetails | null = null;
  /**
   * An empty profile until one is read. Its null id is what stops `update` from sending anything
   * after a failed read.
   */
  loadedProfile = new AstroDetailsResponseModel();
  profileLoad: ProfileLoad;
  readonly profileId: number | null;
  readonly birthPlaceSearch: BirthPlaceSearch;
  /** Held from the SAVE tap to the save's outcome. */
  readonly saving = new SingleFlight();
  private readonly deps: CreateAstroProfileDependencies;
  /**
   * Lets the profile's pre-fill wait for the customer record and the countries. It starts
   * resolved, so waiting on it before `onInit` would not block.
   */
  private customerRead: Promise<void> = Promise.resolve();

  constructor(
    routeArgument: unknown = router.arguments,
    dependencies: Partial<CreateAstroProfileDependencies> = {},
  ) {
    super();
    // The given dependencies come last and so win over the app's own.
    this.deps = { ...appDependencies(), ...dependencies };
    this.profileId = profileIdOf(routeArgument);
    this.profileLoad = this.profileId === null ? 'none' : 'loading';
    this.birthPlaceSearch = new BirthPlaceSearch(this.deps);
    // The relation is observed by reference: selecting another option is noticed, a change inside
    // an option is not. The place fields are observed in `BirthPlaceSearch`, not here.
    makeObservable(this, {
      birthDate: observable,
      birthTime: observable,
      title: observable,
      genderLabel: observable,
      relation: observableRef,
      relationLocked: observable,
      profileLoad: observable,
      onSelectedRelationship: action,
      onGenderSelected: action,
      setEditTextValues: action,
    });
  }

  get isEditing(): boolean {
    return this.profileId !== null;
  }

  override onInit(): void {
    // Both reads start at once and run side by side. The first promise is kept because the second
    // method waits for it before filling the form.
    this.customerRead = this.getCountryListApi();
    void this.getAstroDetailsById();
  }

  override onClose(): void {
    // A pause still being timed would otherwise start a search after the form has gone.
    this.birthPlaceSearch.cancelTimer();
  }

  /** The customer record, the default gender and the countries; nothing without a record. */
  async getCountryListApi(): Promise<void> {
    let record: UserDetails | null = null;
    try {
      record = await this.deps.customerRecords.getUserDetails(true);
    } catch (error) {
      debugLog(`CreateAstroProfileController.getCountryListApi -> ${String(error)}`);
    }
    // Without a record the gender label stays empty and the country list too, so the country check
    // keeps a new form from being saved.
    if (record === null) return;
    // Code after an `await` no longer runs inside an enclosing action, so each later change of
    // observed state needs its own.
    runInAction(() => {
      this.customer = record;
      this.genderLabel = this.isHindi ? tr('lbl_male') : 'Male';
    });
    // A separate block, so that a failing asset read still leaves the customer and the default
    // gender set.
    try {
      this.birthPlaceSearch.setCountries(await this.deps.readAsset(COUNTRY_LIST_ASSET));
    } catch (error) {
      debugLog(`CreateAstroProfileController.getCountryListApi -> ${String(error)}`);
    }
  }

  /** When editing: the edit title, the profile, then the pre-fill once the countries are there. */
  async getAstroDetailsById(): Promise<void> {
    if (this.profileId === null) return;
    runInAction(() => {
      this.title = tr('msg_edit_astro_profile');
      this.profileLoad = 'loading';
    });
    // Stays null when the read throws, so a thrown error and an empty reply both end as "failed".
    let profile: AstroDetailsResponseModel | null = null;
    try {
      profile = await this.deps.repository.getAstroDetails(this.profileId);
    } catch (error) {
      debugLog(`CreateAstroProfileController.getAstroDetailsById -> ${String(error)}`);
    }
    // The pre-fill needs this finished. Earlier, the country list could be empty and the stored
    // country not found, the gender label would not yet follow the customer's language, and the
    // default gender could later overwrite the profile's.
    await this.customerRead;
    if (profile === null) {
      runInAction(() => (this.profileLoad = 'failed'));
      return;
    }
    // The profile must be stored before `setEditTextValues`, which reads it from the field.
    runInAction(() => {
      this.loadedProfile = profile;
      this.profileLoad = 'loaded';
    });
    this.setEditTextValues();
  }

  /** Fills the form from the loaded profile; an absent value leaves its field as it was. */
  setEditTextValues(): void {
    const profile = this.loadedProfile;
    if (profile.firstName !== null) this.firstNameController.setText(profile.firstName);
    if (profile.lastName !== null) this.lastNameController.setText(profile.lastName);
    if (profile.birthtime !== null) this.birthTime = profile.birthtime;
    if (profile.birthdate !== null) this.birthDate = profile.birthdate;
    const search = this.birthPlaceSearch;
    // The search decides whether the stored place counts as picked; an incomplete one is shown but
    // has to be picked again before a save.
    search.setPicked(
      profile.birthplace,
      profile.latitude,
      profile.longitude,
      profile.standardTimezone,
    );
    if (profile.gender !== null) this.genderLabel = this.genderLabelOf(profile.gender);
    // Case is ignored, so a stored "Self" finds the option "self". A relation without an option,
    // such as "cousin", gives null, and the relation check then asks for one.
    const relation = (profile.profileRelation ?? '').toLowerCase();
    this.relation =
      this.relations.find((option) => option.value.toLowerCase() === relation) ?? null;
    // A profile stored as the customer's own keeps that relation; the other relations stay open to
    // change.
    this.relationLocked = this.relation?.value === SELF_RELATION;
    const country = profile.profileCountry ?? '';
    // Assigned directly, because `onSelectBirthCountry` would clear the place just filled in. A
    // country not in the list keeps its stored name but has an empty code, so `countryError` asks
    // for a new choice.
    search.chosenBirthCountry = search.countryNamed(country) ?? new CountryList('', '', country);
  }

  onSelectedRelationship(option: SelectionPopupModel): void {
    this.relation = option;
  }

  onGenderSelected(label: string): void {
    this.genderLabel = label;
  }

  async onSelectDate(): Promise<void> {
    const date = await this.deps.pickDate();
    // Leaving the picker without a date keeps the one chosen before.
    if (date !== null) runInAction(() => (this.birthDate = date));
  }

  async onSelectTime(): Promise<void> {
    const time = await this.deps.pickTime();
    if (time !== null) runInAction(() => (this.birthTime = time));
  }

  /**
   * Null means the field passes; the relation and country checks below follow the same convention,
   * which `validateForm` relies on.
   */
  nameError = (text: string): string | null =>
    isText(text) ? null : tr('err_msg_please_enter_valid_text');

  get relationError(): string | null {
    return this.relation?.value ? null : tr('msg_select_relationship');
  }

  /**
   * Tests the code and not the name, so a pre-filled country that is not in the list still counts
   * as unchosen.
   */
  get countryError(): string | null {
    return this.birthPlaceSearch.chosenBirthCountry.countryCode
      ? null
      : tr('msg_select_birth_country');
  }

  /**
   * Covers the birth time alone; an empty birth date does not stop a save.
   */
  isValidate(): boolean {
    return this.birthTime !== '';
  }

  /** SAVE: the form's checks, then `onSave`; a tap while a save is on its way does nothing. */
  async onSaveTap(): Promise<void> {
    // The run lasts until `onSave` has finished, including the list read and the closing message,
    // so a second tap cannot send the profile twice in that time.
    await this.saving.run(async () => {
      if (this.validateForm()) await this.onSave();
    });
  }

  /** Checks, sends, and on success closes to the list screen. */
  async onSave(): Promise<void> {
    // Has to be set before the request is built, since `requestFields` reads the value and not the
    // label.
    this.genderValue = this.genderValueOf(this.genderLabel);
    // Already passed when the call comes from `onSaveTap`; the repeat covers a direct call of
    // `onSave`.
    if (!this.validateForm()) return;
    if (!this.isValidate()) return this.showValidation(tr('msg_birth_time'));
    // Text alone is not enough. After typing, the coordinates held may belong to an earlier place,
    // so the save waits for a pick.
    if (!this.birthPlaceSearch.placePicked) {
      return this.showValidation(tr('lbl_birth_place_valid'));
    }
    if (this.isEditing) await this.update();
    else await this.create();
  }

  private validateForm(): boolean {
    return this.formKey.validate(
      this.nameError(this.firstNameController.text),
      this.nameError(this.lastNameController.text),
      this.relationError,
      this.countryError,
    );
  }

  private async create(): Promise<void> {
    // A create sends the names as typed, "Aarav " with its blank included; an update trims them.
    const fields = this.requestFields(this.firstNameController.text, this.lastNameController.text);
    const response = await this.deps.repository.addAstroDetails(
      new AstroProfilePostRequestModel(fields),
      { showSuccess: false },
    );
    // On failure the form stays open with its values, and nothing stored is cleared.
    if (!response.successStatus) return;
    // Cleared before `close`, which reads the list again.
    await this.deps.manageAstroRepository().clearAstroList();
    // Passed as a function so that the message is shown by `close` at its end and not now; the
    // request is sent with `showSuccess` false for the same reason.
    await this.close(() => CreateAstroRepository.showCreated(response));
  }

  private async update(): Promise<void> {
    // The request carries the id of the profile that was read, while the stored details are
    // cleared under the route's id, so both must be there.
    const profileId = this.loadedProfile.id;
    // An update goes only for a profile that was read.
    if (profileId === null || this.profileId === null) return;
    const fields = this.requestFields(
      this.firstNameController.text.trim(),
      this.lastNameController.text.trim(),
    );
    const response = await this.deps.repository.updateAstroDetails(
      new AstroProfilePutRequestModel(profileId, fields),
      { showSuccess: false },
    );
    if (!response.successStatus) return;
    await this.deps.manageAstroRepository().clearAstroList();
    // The stored details of this profile are out of date after the update; they are cleared under
    // the id as text, such as "42".
    await this.deps.repository.clearUserDetailsById(String(this.profileId));
    await this.close(() => CreateAstroRepository.showUpdated());
  }

  /**
   * Call it only after `onSave` has set `genderValue`. Coordinates go out as text with a decimal
   * part even when whole: 30 becomes "30.0", while 25.33 stays "25.33".
   */
  private requestFields(firstName: string, lastName: string): AstroProfileRequestFields {
    const search = this.birthPlaceSearch;
    return {
      firstName,
      lastName,
      gender: this.genderValue.toLowerCase(),
      birthdate: this.birthDate,
      birthtime: this.birthTime,
      birthplace: search.birthPlaceController.text,
      latitude: amountText(search.latitude),
      longitude: amountText(search.longitude),
      standardTimezone: search.timeZone,
      profileRelation: this.relation?.value ?? null,
    };
  }

  /**
   * After a save: the list read again, into the holder the list screen and the home strip share
   * (or, without one, into the stored reply and "isAstroAvailable"); then back to the list screen
   * that opened the form, or the list in the form's place, so that one list screen is on the
   * stack; then the success message, after every request that would close it.
   */
  private async close(showSuccess: () => Promise<void>): Promise<void> {
    // The profile is already saved here, so a failing list read is logged and the navigation and
    // the message still follow.
    try {
      if (registry.isRegistered(ManageAstroProfileController)) {
        await registry.find(ManageAstroProfileController).getAstroProfileList();
      } else {
        await this.deps.manageAstroRepository().getAstroProfileList();
      }
    } catch (error) {
      debugLog(`CreateAstroProfileController.close -> ${String(error)}`);
    }
    // The second entry from the top is the screen under the form. With root, list, form it is the
    // list, so going back is enough; with root, form it is the root, so the list replaces the
    // form. A stack of one entry also leads to the replacement.
    if (router.stack().at(-2)?.name === MANAGE_ASTRO_PROFILE_SCREEN) router.back();
    else router.offNamed(MANAGE_ASTRO_PROFILE_SCREEN);
    await showSuccess();
  }

  private showValidation(message: string): Promise<void> {
    return UIUtils.showSnackBar(message, { headerText: tr('msg_snakbar_validation') });
  }

  /**
   * False as well while no customer record has been read, so the English handling applies until
   * then.
   */
  private get isHindi(): boolean {
    return this.customer?.preferredLanguage === HINDI;
  }

  /**
   * In Hindi a gender other than male or female gets the "other" label. Otherwise the stored word
   * is shown in title case, whatever it is.
   */
  private genderLabelOf(gender: string): string {
    if (!this.isHindi) return titleCase(gender);
    const lower = gender.toLowerCase();
    if (lower === 'male') return tr('lbl_male');
    if (lower === 'female') return tr('lbl_female');
    return tr('lbl_other');
  }

  /**
   * The way back from `genderLabelOf`. In Hindi the label is compared with the translated ones, so
   * "महिला" gives "female" and an unmatched label gives "other". Otherwise the label itself in
   * lower case is the value, "Female" giving "female".
   */
  private genderValueOf(label: string): string {
    if (!this.isHindi) return label.toLowerCase();
    const lower = label.toLowerCase();
    if (lower === tr('lbl_male').toLowerCase()) return 'male';
    if (lower === tr('lbl_female').toLowerCase()) return 'female';
    return 'other';
  }
}
