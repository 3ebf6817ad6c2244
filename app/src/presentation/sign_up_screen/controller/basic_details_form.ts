import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
} from 'mobx';

import type { DataResponse } from '@/core/network/data_response';
import { isText, isValidPhone } from '@/core/utils/validation_functions';
import type { CountryModel } from '@/data/models/country_model/country_model';
import { IndiaStateModel } from '@/data/models/india_state_model/india_state_model';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import { Logger } from '@/service/logger';
import { INDIA_DIAL_CODE, dialCodeOf, mobileNumberHint } from '@/widgets/mobile_number_hint';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { CommonOtpResponseDataModel } from '../../otp_screen/models/common_otp_response_data_model';
import type { OTP_REQUEST_REASON } from '../../otp_screen/models/otp_request_reason';
import { OtpRouteArgumentsModel } from '../../otp_screen/models/otp_route_arguments_model';

export const INDIA = 'IN';
const OTP_SCREEN = '/otp_screen';

/**
 * The gender options: each shown by its translation key and sent as its fixed word, whatever
 * the app's language.
 */
export const GENDER_OPTIONS = [
  { key: 'lbl_male', value: 'male' },
  { key: 'lbl_female', value: 'female' },
  { key: 'lbl_other', value: 'other' },
] as const;

/** A typed number as the whole number the back-end takes; characters other than digits are dropped. */
export function wholeNumber(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/**
 * What the registration and the profile completion share: names, mobile number with its country,
 * the state list for India, the completeness rule that enables Continue and the validators that
 * run when it is pressed.
 */
export abstract class BasicDetailsForm extends Controller {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly mobileNumberController = new TextEditingController();
  dialCode = INDIA_DIAL_CODE;
  countryShortCode = INDIA;
  mobileHint = tr('lbl_10_digit_mobile_number');
  isComplete = false;
  stateList: IndiaStateModel[] = [];
  selectedState: IndiaStateModel | null = null;
  readonly formKey = new FormKey();

  constructor() {
    super();
    makeObservable(this, {
      dialCode: observable,
      countryShortCode: observable,
      mobileHint: observable,
      isComplete: observable,
      stateList: observableShallow,
      selectedState: observableRef,
      onCountrySelected: action,
      onIndiaStateSelect: action,
      checkRequiredInputFieldValidation: action,
      setStateList: action,
    });
  }

  /** The chosen gender word, empty when none. */
  protected abstract get chosenGender(): string;

  /** The asset's states with the placeholder in front; a broken file leaves the list empty. */
  async loadIndiaStateJson(): Promise<void> {
    this.setStateList(await IndiaStateModel.loadList());
  }

  setStateList(states: IndiaStateModel[]): void {
    this.stateList = states;
  }

  /** A country picked in the number field; the state choice is dropped every time. */
  onCountrySelected(country: CountryModel): void {
    this.dialCode = dialCodeOf(country);
    this.countryShortCode = country.code ?? '';
    this.mobileHint = mobileNumberHint(this.dialCode);
    this.onIndiaStateSelect(null);
  }

  onIndiaStateSelect(state: IndiaStateModel | null): void {
    this.selectedState = state;
    const chosen = IndiaStateModel.isRealState(state) ? state.code : null;
    for (const entry of this.stateList) entry.setSelected(chosen !== null && entry.code === chosen);
    this.checkRequiredInputFieldValidation();
  }

  get showsStateDropDown(): boolean {
    return this.countryShortCode === INDIA && this.stateList.length > 0;
  }

  checkRequiredInputFieldValidation(): void {
    this.isComplete =
      this.firstNameController.text !== '' &&
      this.lastNameController.text !== '' &&
      isValidPhone(this.mobileNumberController.text, this.countryShortCode) &&
      this.chosenGender !== '' &&
      (this.countryShortCode !== INDIA || IndiaStateModel.isRealState(this.selectedState));
  }

  /** The state's code for the request: the chosen state for India, otherwise empty. */
  protected stateToSend(): string {
    const state = this.selectedState;
    return this.countryShortCode === INDIA && IndiaStateModel.isRealState(state)
      ? (state.code ?? '')
      : '';
  }

  nameError = (text: string): string | null =>
    isText(text) ? null : tr('err_msg_please_enter_valid_text');

  phoneError = (text: string): string | null =>
    isValidPhone(text, this.countryShortCode)
      ? null
      : tr('err_msg_please_enter_valid_phone_number');

  get stateError(): string | null {
    if (this.countryShortCode !== INDIA) return null;
    return IndiaStateModel.isRealState(this.selectedState) ? null : tr('msg_state_validation');
  }

  /** Every validator of the form; true when all pass. */
  validateForm(): boolean {
    return this.formKey.validate(...this.formErrors());
  }

  protected formErrors(): (string | null)[] {
    const errors = [
      this.nameError(this.firstNameController.text),
      this.nameError(this.lastNameController.text),
      this.phoneError(this.mobileNumberController.text),
    ];
    if (this.showsStateDropDown) errors.push(this.stateError);
    return errors;
  }

  /** The code screen for the number sent, with the code the accepted request issued. */
  protected openOtpScreen(
    response: DataResponse,
    reason: OTP_REQUEST_REASON,
    mobileNumber: string,
  ): void {
    const reply = CommonOtpResponseDataModel.fromJson(response.data);
    Logger.log(`SIGNUP RESPONSE: ${JSON.stringify(response.data)}`);
    router.toNamed(
      OTP_SCREEN,
      new OtpRouteArgumentsModel({
        reason,
        mobileNumber,
        mobileCountryCode: this.dialCode,
        providerType: reply.data?.providerType ?? null,
        otpId: reply.data?.otpId ?? null,
        messageId: reply.data?.messageId ?? null,
      }),
    );
  }

  /** Runs the completeness rule on every change of the names, the number and the gender. */
  protected watchFields(): void {
    const fields = [this.firstNameController, this.lastNameController, this.mobileNumberController];
    const check = () => this.checkRequiredInputFieldValidation();
    for (const field of fields) this.disposers.push(reaction(() => field.text, check));
    this.disposers.push(reaction(() => this.chosenGender, check));
  }

  protected readonly disposers: (() => void)[] = [];

  override onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }
}
