/*
 * Loads the customer record into an editable form and posts the edited names and gender back.
 * Loading passes through `setLoading` and `setLoaded`, whose flags also decide whether SAVE may
 * act. `shownGender` turns the record's gender into the form's value and `wireGender` turns it
 * back on saving; both depend on the language in the loaded record. The repositories can be
 * replaced through the constructor.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { CommonUpdateDataResponseModel } from '@/core/network/common_update_data_response_model';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { UIUtils } from '@/widgets/ui_utils';
import { isText } from '@/core/utils/validation_functions';
import { UserDetails } from '@/data/models/user_details/user_details';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { showRefusal } from '../../sign_up_screen/repository/refusal_snack_bar';
import { PersonalProfileViewModel } from '../models/personal_profile_view_model';
import { PersonalProfileRepository } from '../repository/personal_profile_repository';
import { UserRequestModel } from '../repository/user_request_model';

/**
 * Compared exactly with the record's `preferredLanguage`; the app's locale is not consulted.
 */
const HINDI = 'hindi';

export interface PersonalProfileDependencies {
  repository: Pick<PersonalProfileRepository, 'updatePersonalProfile'>;
  customerRecords: Pick<UserDetailsRepository, 'getUserDetails'>;
}

function defaults(): PersonalProfileDependencies {
  return {
    repository: new PersonalProfileRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    customerRecords: new UserDetailsRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
  };
}

/**
 * Arrays are excluded explicitly because `typeof []` is also 'object'.
 */
function isObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * The customer's first name, last name and gender: read from the customer record, saved to the
 * back-end. In Hindi the form shows the gender by its Hindi label and sends its wire value.
 */
export class PersonalProfileController extends Controller {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly personalProfileViewModel = new PersonalProfileViewModel();
  readonly formKey = new FormKey();
  /** The record last read; empty until the first read. */
  userDetails = new UserDetails();
  isLoading = false;
  /** The record could not be read; the screen offers a retry. */
  loadFailed = false;
  private readonly deps: PersonalProfileDependencies;

  constructor(dependencies: Partial<PersonalProfileDependencies> = {}) {
    super();
    // Given dependencies override the defaults one by one, so a caller may replace just one of
    // them.
    this.deps = { ...defaults(), ...dependencies };
    // `observableRef` tracks replacement of the whole record, not changes inside it, so a new
    // record must be assigned rather than edited in place.
    makeObservable(this, {
      userDetails: observableRef,
      isLoading: observable,
      loadFailed: observable,
      setLoaded: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    void this.getUserData();
  }

  /** The (cached) record into the fields and the gender choice. */
  async getUserData(): Promise<void> {
    this.setLoading();
    const record = await this.deps.customerRecords.getUserDetails(true);
    this.setLoaded(record);
  }

  setLoading(): void {
    this.isLoading = true;
    this.loadFailed = false;
  }

  /**
   * A null record only raises `loadFailed`: the previous record, names and gender stay as they
   * were. As an action, the method lets observers see its changes together.
   */
  setLoaded(record: UserDetails | null): void {
    this.isLoading = false;
    if (record === null) {
      this.loadFailed = true;
      return;
    }
    // Must come before `shownGender`, which reads the language from this field; otherwise the new
    // gender would be shown by the previous record's language.
    this.userDetails = record;
    this.firstNameController.setText(record.firstName ?? '');
    this.lastNameController.setText(record.lastName ?? '');
    this.personalProfileViewModel.setChosenGender(this.shownGender(record));
  }

  /** A radio's value: its label in lower case. */
  onGenderChange(value: string): void {
    // Matches the form `shownGender` gives outside Hindi: 'Male' becomes 'male'. Devanagari has no
    // letter case, so those labels pass through unchanged.
    this.personalProfileViewModel.setChosenGender(value.toLowerCase());
  }

  /**
   * Checks the text untrimmed: ' Priya ' is accepted here and loses its blanks only in `onSave`.
   */
  nameError = (text: string): string | null =>
    isText(text) ? null : tr('err_msg_please_enter_valid_text');

  /** SAVE: nothing while the form is not shown; the names are checked first. */
  onSaveTap(): void {
    if (this.isLoading || this.loadFailed) return;
    // Both errors are worked out before the call, so the last name is checked even when the first
    // is wrong.
    const valid = this.formKey.validate(
      this.nameError(this.firstNameController.text),
      this.nameError(this.lastNameController.text),
    );
    if (valid) void this.onSave();
  }

  /** Accepted: its message under "Success" and the screen closes with true; refused: the reason. */
  async onSave(): Promise<void> {
    // No validation happens here; `onSaveTap` does it beforehand, and a direct caller has to do
    // its own.
    const request = new UserRequestModel(
      this.firstNameController.text.trim(),
      this.lastNameController.text.trim(),
      this.wireGender(),
    );
    const response = await this.deps.repository.updatePersonalProfile(request);
    if (!response.successStatus) {
      showRefusal(response.data, response.msg);
      return;
    }
    // An accepted save may come without an object body; the empty model then leads to an empty
    // message instead of a failure.
    const reply = isObject(response.data)
      ? CommonUpdateDataResponseModel.fromJson(response.data)
      : new CommonUpdateDataResponseModel();
    void UIUtils.showSnackBar(reply.message ?? '', {
      headerText: tr('msg_snakbar_success_message'),
    });
    // The snack bar is not awaited, so closing does not wait for it.
    router.back(true);
  }

  private isHindi(): boolean {
    return this.userDetails.preferredLanguage === HINDI;
  }

  /**
   * Outside Hindi the lower-cased record value is shown as it stands, even 'unknown' or, for a
   * null gender, empty text. In Hindi whatever is neither 'male' nor 'female' gets the "other"
   * label, so null shows 'अन्य'.
   */
  private shownGender(record: UserDetails): string {
    const gender = record.gender?.toLowerCase() ?? '';
    if (!this.isHindi()) return gender;
    if (gender === 'male') return tr('lbl_male');
    if (gender === 'female') return tr('lbl_female');
    return tr('lbl_other');
  }

  /**
   * The reverse of `shownGender`: 'महिला' becomes 'female', and an unmatched label becomes
   * 'other'. Labels are looked up again at save time, so matching relies on the locale being the
   * one in which the choice was shown.
   */
  private wireGender(): string {
    const chosen = this.personalProfileViewModel.chosenGender;
    if (!this.isHindi()) return chosen;
    if (chosen === tr('lbl_male')) return 'male';
    if (chosen === tr('lbl_female')) return 'female';
    return 'other';
  }
}
