/*
 * Extends the shared basic-details form with pre-filled values, a read-only e-mail and a request
 * of its own. onInit copies a UserDetails route argument into the fields, then starts watching
 * them and loads the states. Continue validates, drops the focus and posts the body through the
 * repository; the code screen opens only when a reply comes back.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { isValidEmail } from '@/core/utils/validation_functions';
import { UserDetails } from '@/data/models/user_details/user_details';
import { tr } from '@/localization/tr';
import { FocusNode } from '@/widgets/focus_node';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { OTP_REQUEST_REASON } from '../../otp_screen/models/otp_request_reason';
import {
  BasicDetailsForm,
  INDIA,
  wholeNumber,
} from '../../sign_up_screen/controller/basic_details_form';
import { SpeedySignViewModel } from '../models/speedy_sign_in_view_model';
import { SpeedySignInParamModel } from '../repository/request_param_model/speedy_signin_param_model';
import { SpeedySignInRepository } from '../repository/speedy_signin_repository';
import { guardReply } from '@/core/utils/reply_guard';

/** Decimal text of a present, non-zero number; empty otherwise. */
function nonZeroText(value: number | null): string {
  // Zero counts as no value: 0 and null both give empty text, while 91 gives "91".
  return value !== null && value !== 0 ? String(value) : '';
}

/**
 * Completes an incomplete profile from the customer record handed over by the sign-in, then
 * hands over to the code screen.
 */
export class SpeedySignInController extends BasicDetailsForm {
  readonly repository: SpeedySignInRepository;
  readonly emailController = new TextEditingController();
  isEmailShown = true;
  isMobileEditable = true;
  viewModel = new SpeedySignViewModel();
  /** The gender word: the record's, or the chosen option's fixed word. */
  selectedGender = '';
  userDetails: UserDetails | null = null;
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly emailFocus = new FocusNode();
  /**
   * Kept as unknown because a route can be opened with any argument or none; onInit checks the
   * class before using it.
   */
  private readonly routeArguments: unknown;

  constructor(
    routeArguments: unknown,
    repository = new SpeedySignInRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
  ) {
    super();
    this.routeArguments = routeArguments;
    this.repository = repository;
    // Has to run in this constructor, because the fields declared in this class exist only after
    // super() has returned. The view model is tracked by reference: replacing it notifies
    // observers, while a change inside it does not by this annotation.
    makeObservable(this, {
      isEmailShown: observable,
      isMobileEditable: observable,
      viewModel: observableRef,
      selectedGender: observable,
      setSelectedGender: action,
      prefill: action,
    });
  }

  /**
   * Gives the base form the word itself, such as "female", where the registration form gives a
   * translation key.
   */
  protected get chosenGender(): string {
    return this.selectedGender;
  }

  override onInit(): void {
    // Comes before watchFields so that writing the record's texts does not set off the
    // completeness check. An argument of another class, or none, leaves the starting values in
    // place.
    if (this.routeArguments instanceof UserDetails) this.prefill(this.routeArguments);
    this.watchFields();
    void this.loadIndiaStateJson();
  }

  /** The record's values; the state is never pre-filled and the check does not run. */
  prefill(record: UserDetails): void {
    this.userDetails = record;
    const email = record.email ?? '';
    this.emailController.setText(email);
    // An e-mail of spaces only hides the row, although the controller keeps that text untrimmed.
    this.isEmailShown = email.trim() !== '';
    this.firstNameController.setText(record.firstName ?? '');
    this.lastNameController.setText(record.lastName ?? '');
    const mobile = nonZeroText(record.mobileNumber);
    this.mobileNumberController.setText(mobile);
    // A number taken from the record is locked; a record with 0 or null leaves the field empty and
    // open for typing.
    this.isMobileEditable = mobile.trim() === '';
    const dialCode = nonZeroText(record.mobileCountryCode);
    // Overwritten only by a real code, so a record with 0 keeps the current one.
    if (dialCode !== '') this.dialCode = dialCode;
    // The fallback applies to a missing country only; an empty string from the record would be
    // kept.
    this.countryShortCode = record.countryCode ?? INDIA;
    this.selectedGender = record.gender ?? '';
  }

  setSelectedGender(gender: string): void {
    this.selectedGender = gender;
  }

  /** The read-only e-mail row is checked only when it holds an address. */
  emailError = (text: string): string | null =>
    text === '' || isValidEmail(text) ? null : tr('err_msg_please_enter_valid_email_address');

  protected override formErrors(): (string | null)[] {
    const errors = super.formErrors();
    // A hidden row adds no error, so nobody is stopped by a field that is not on the screen.
    if (this.isEmailShown) errors.push(this.emailError(this.emailController.text));
    return errors;
  }

  async updateUserBasicDetailAPI(): Promise<void> {
    // Taken before the await, so the number parsed for the body and the text given to the code
    // screen come from the same reading.
    const mobileText = this.mobileNumberController.text;
    const body = new SpeedySignInParamModel({
      firstName: this.firstNameController.text.trim(),
      lastName: this.lastNameController.text.trim(),
      gender: this.selectedGender,
      countryCode: this.countryShortCode,
      mobileCountryCode: wholeNumber(this.dialCode),
      mobileNumber: wholeNumber(mobileText),
      state: this.stateToSend(),
    });
    const response = await this.repository.updateBasicDetails(body);
    // Without a reply there is nothing to hand to the code screen, so the form stays open with its
    // values.
    if (response === null) return;
    this.openOtpScreen(response, OTP_REQUEST_REASON.customerUpdateBasicDetails, mobileText);
  }

  /** Continue: the validators first; then the keyboard goes and the request is sent. */
  async onContinue(): Promise<void> {
    if (!this.validateForm()) return;
    // Reached only once the validators pass; a failed check returns before any of these three
    // nodes loses focus.
    for (const focus of [this.firstNameFocus, this.lastNameFocus, this.emailFocus]) focus.unfocus();
    await guardReply(() => this.updateUserBasicDetailAPI());
  }
}
