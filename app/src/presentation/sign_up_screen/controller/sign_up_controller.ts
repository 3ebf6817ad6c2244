/*
 * Drives customer registration on top of the shared basic-details form. The inherited text
 * controllers, dial code and state choice hold most of the input, while the gender lives in the
 * view model and is read back through chosenGender. Continue runs the validators, builds the
 * request body and posts it through the repository; only an accepted reply opens the code screen.
 */
import { ApiEndPoints } from '@/core/network/api_end_points';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { getWbViewLink } from '@/core/utils/web_view_link';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { OTP_REQUEST_REASON } from '../../otp_screen/models/otp_request_reason';
import { SignUpViewModel } from '../models/sign_up_view_model';
import { SignUpRequestParamModel } from '../repository/request_param_model/signup_request_param_model';
import { SignUpRepository } from '../repository/signup_repository';
import { BasicDetailsForm, GENDER_OPTIONS, wholeNumber } from './basic_details_form';
import { guardReply } from '@/core/utils/reply_guard';

const WEB_VIEW_SCREEN = '/webView_screen';

/** The registration form: asks the back-end to register and hands over to the code screen. */
export class SignUpController extends BasicDetailsForm {
  readonly repository: SignUpRepository;
  readonly signUpViewModel = new SignUpViewModel();

  constructor(repository = new SignUpRepository(new DioWrapper(ApiType.LARAVELSERVICEURL))) {
    super();
    this.repository = repository;
  }

  protected get chosenGender(): string {
    return this.signUpViewModel.selectedGender;
  }

  override onInit(): void {
    this.watchFields();
    void this.loadIndiaStateJson();
  }

  /** The fixed word of the chosen option ("male", "female", "other"), whatever the language. */
  private genderWord(): string {
    const key = this.signUpViewModel.selectedGender;
    // The view model stores a translation key, so "lbl_female" becomes "female" here. A key that
    // matches no option, the initial empty one included, gives an empty word.
    return GENDER_OPTIONS.find((option) => option.key === key)?.value ?? '';
  }

  async callUserSignUpApi(): Promise<void> {
    // Read once before the await, so the code screen gets the number that was sent even if the
    // field changes while the request runs.
    const mobileText = this.mobileNumberController.text;
    const body = new SignUpRequestParamModel({
      firstName: this.firstNameController.text.trim(),
      lastName: this.lastNameController.text.trim(),
      mobileCountryCode: wholeNumber(this.dialCode),
      mobileNumber: wholeNumber(mobileText),
      gender: this.genderWord(),
      countryCode: this.countryShortCode,
      state: this.stateToSend(),
    });
    const response = await this.repository.userSignUp(body);
    // On null the refusal has already been shown by postForm, so the form simply stays open.
    if (response === null) return;
    this.openOtpScreen(response, OTP_REQUEST_REASON.customerRegistration, mobileText);
  }

  /** Continue: the validators first, then the request. */
  async onContinue(): Promise<void> {
    if (!this.validateForm()) return;
    await guardReply(() => this.callUserSignUpApi());
  }

  onPrivacyPolicyClick(): void {
    router.toNamed(WEB_VIEW_SCREEN, {
      webLink: getWbViewLink(ApiEndPoints.privacyPolicyWebViewLink),
      appBarName: tr('lbl_privacy_policy'),
    });
  }
}
