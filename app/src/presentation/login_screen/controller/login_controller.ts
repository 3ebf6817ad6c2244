/*
 * Runs two ways of signing in. On the mobile path the typed text and the picked country decide
 * whether Continue is enabled; Continue checks the text again, asks the repository for a code and
 * opens the code screen with the ids from the reply. On the Google path the account's access token
 * goes to the repository, and the outcome picks the next screen. On both paths a null from the
 * repository means there is no reply to go on with.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiEndPoints } from '@/core/network/api_end_points';
import { PrefUtils } from '@/core/storage';
import { isValidPhone } from '@/core/utils/validation_functions';
import { getWbViewLink } from '@/core/utils/web_view_link';
import type { CountryModel } from '@/data/models/country_model/country_model';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import type { DeviceInformationSource } from '@/platform/device_info';
import type { GoogleSignInFactory } from '@/platform/google_sign_in';
import { INDIA_DIAL_CODE, dialCodeOf, mobileNumberHint } from '@/widgets/mobile_number_hint';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type {
  ConnectivityCheck,
  CustomerRecordSource,
  ScreenEvents,
  SignInRemoteConfig,
} from '../../otp_screen/controller/account_services';
import { CommonOtpResponseDataModel } from '../../otp_screen/models/common_otp_response_data_model';
import { OTP_REQUEST_REASON } from '../../otp_screen/models/otp_request_reason';
import { OtpRouteArgumentsModel } from '../../otp_screen/models/otp_route_arguments_model';
import { LoginWithMobileParamModel } from '../models/login_with_mobile_param_model';
import { LoginWithSocialParamModel } from '../models/login_with_social_param_model';
import { OtpUnauthenticatedResponseModel } from '../models/otp_unauthenticated_response_model';
import type { LoginRepository } from '../repository/login_repository';
import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { guardReply, showGenericError } from '@/core/utils/reply_guard';

const SCREEN_NAME = 'Login';
const GOOGLE_SCOPES = ['email'] as const;

const OTP_SCREEN = '/otp_screen';
const ROOT_SCREEN = '/root_screen';
const SIGN_UP_SCREEN = '/sign_up_screen';
const SPEEDY_SIGN_IN_SCREEN = '/speedy_sign_in_screen';
const LOGIN_WITH_EMAIL_SCREEN = '/login_with_email_screen';
const WEB_VIEW_SCREEN = '/webView_screen';

export interface LoginControllerDependencies {
  remoteConfig: SignInRemoteConfig;
  events: ScreenEvents;
  network: ConnectivityCheck;
  repository: LoginRepository;
  customerRecord: CustomerRecordSource;
  googleSignIn: GoogleSignInFactory;
  device: Pick<DeviceInformationSource, 'appVersion'>;
  /**
   * When left out, the lines go to console.log.
   */
  debugLog?: (line: string) => void;
}

/** The sign-in screen: a mobile number for a one-time code, or a Google account. */
export class LoginController extends Controller {
  readonly firebaseService: SignInRemoteConfig;
  readonly repository: LoginRepository;
  readonly network: ConnectivityCheck;
  readonly mobileNumberController = new TextEditingController();
  /**
   * Digits without the plus sign. It pairs with countryCode, and picking a country replaces both
   * in one action, so observers do not see a mixed pair.
   */
  dialCode = INDIA_DIAL_CODE;
  countryCode = 'IN';
  numberHint = tr('lbl_10_digit_mobile_number');
  /**
   * False at the start, when the field is empty; both handlers below work it out anew.
   */
  isContinueEnabled = false;
  readonly formKey = new FormKey();
  readonly googleScopes: readonly string[] = GOOGLE_SCOPES;

  /**
   * Three of these services are also public fields and are the same objects; the others are
   * reached only through here.
   */
  private readonly deps: LoginControllerDependencies;

  constructor(dependencies: LoginControllerDependencies) {
    super();
    this.deps = dependencies;
    this.firebaseService = dependencies.remoteConfig;
    this.repository = dependencies.repository;
    this.network = dependencies.network;
    // The async methods assign none of these four fields, so the two handlers are the only actions
    // needed.
    makeObservable(this, {
      dialCode: observable,
      countryCode: observable,
      numberHint: observable,
      isContinueEnabled: observable,
      onCountrySelected: action,
      onNumberChanged: action,
    });
  }

  /**
   * The connectivity check and the sign-out are started without waiting, so a slow one does not
   * hold up the rest. The awaited steps run in turn, and a failure in one skips those after it.
   */
  async onReady(): Promise<void> {
    void this.network.checkInternetConnection();
    // A signed-out client makes the chooser offer every account next time.
    void this.deps.googleSignIn().signOut();
    await PrefUtils.setString('versionCode', await this.deps.device.appVersion());
    await this.sendScreenEvent();
    await this.firebaseService.setDefaultRemoteConfig();
  }

  async sendScreenEvent(): Promise<void> {
    await this.deps.events.submitScreenEvent(SCREEN_NAME);
  }

  /**
   * The number already typed is judged again, because the country decides the rule: 5551234 fails
   * for IN and passes for US. countryCode has to be set before that check. A country without a
   * code leaves it empty.
   */
  onCountrySelected(country: CountryModel): void {
    this.dialCode = dialCodeOf(country);
    this.countryCode = country.code ?? '';
    this.numberHint = mobileNumberHint(this.dialCode);
    this.isContinueEnabled = isValidPhone(
      this.mobileNumberController.text.trim(),
      this.countryCode,
    );
  }

  /**
   * Trims for the button's state only; the field keeps the text as typed.
   */
  onNumberChanged(text: string): void {
    this.isContinueEnabled = isValidPhone(text.trim(), this.countryCode);
  }

  /** The field's check, run on Continue: none when the number as typed is valid. */
  validateNumber = (text: string): string | null =>
    isValidPhone(text, this.countryCode) ? null : tr('err_msg_please_enter_valid_phone_number');

  /** Continue: the field's check, then the code is asked for. */
  async onContinue(): Promise<void> {
    // A message from the check stops here, before anything is sent.
    if (!this.formKey.validate(this.validateNumber(this.mobileNumberController.text))) return;
    await guardReply(() => this.callUserLoginWithMobileApi());
  }

  async callUserLoginWithMobileApi(): Promise<void> {
    // Read once before the request, so the code screen gets the number that was sent even if the
    // field changes meanwhile.
    const mobileNumber = this.mobileNumberController.text;
    const response = await this.repository.userLogin(
      new LoginWithMobileParamModel(mobileNumber, this.dialCode, this.countryCode),
    );
    // Nothing to go on with, so the user stays on this screen.
    if (response === null) return;
    const { data } = CommonOtpResponseDataModel.fromJson(response.data);
    router.toNamed(
      OTP_SCREEN,
      new OtpRouteArgumentsModel({
        reason: OTP_REQUEST_REASON.customerLogin,
        mobileNumber,
        mobileCountryCode: this.dialCode,
        providerType: data?.providerType ?? null,
        otpId: data?.otpId ?? null,
        messageId: data?.messageId ?? null,
      }),
    );
  }

  /**
   * Any failure inside the attempt goes to the debug log and ends it with nothing shown, but a
   * server reply of an unexpected shape, which shows the generic error.
   */
  async handleGoogleSignIn(): Promise<void> {
    try {
      const account = await this.deps.googleSignIn(this.googleScopes).signIn();
      // The chooser was closed; this counts as no failure and is not logged.
      if (account === null) return;
      const { accessToken } = await account.authentication();
      // Thrown inside the try, so it ends in the debug log like a failing chooser.
      if (accessToken === null) throw new Error('The Google account gave no access token');
      const response = await this.repository.userSocialLogin(
        new LoginWithSocialParamModel(accessToken),
      );
      // A refusal is taken as having no account yet: registration opens, and the sign-out is not
      // waited for.
      if (response === null) {
        void this.deps.googleSignIn().signOut();
        router.toNamed(SIGN_UP_SCREEN);
        return;
      }
      const reply = OtpUnauthenticatedResponseModel.fromJson(response.data);
      // Compared with false on purpose: an absent flag goes to the root screen too, and only an
      // explicit false takes the longer way below.
      if (reply.isProfileCompleted !== false) {
        router.offAllNamed(ROOT_SCREEN);
        return;
      }
      const { customerRecord } = this.deps;
      // The record must be read before clearUserDetails, or there would be nothing to hand to the
      // next screen.
      const record = await customerRecord.getUserDetails(false, { isNeedToIgnoreCondition: true });
      await PrefUtils.setBool('isLogin', false);
      await customerRecord.clearUserDetails();
      // A missing record becomes undefined, so the screen opens without arguments.
      router.offNamed(SPEEDY_SIGN_IN_SCREEN, record ?? undefined);
    } catch (error) {
      if (error instanceof UnexpectedReplyError) showGenericError(error);
      else (this.deps.debugLog ?? console.log)(`handleGoogleSignIn :: ${String(error)}`);
    }
  }

  /** Not offered in this system. */
  appleLogin(): void {}

  onEmailSignIn(): void {
    router.toNamed(LOGIN_WITH_EMAIL_SCREEN);
  }

  onSignUp(): void {
    router.toNamed(SIGN_UP_SCREEN);
  }

  onPrivacyPolicyClick(): void {
    router.toNamed(WEB_VIEW_SCREEN, {
      webLink: getWbViewLink(ApiEndPoints.privacyPolicyWebViewLink),
      appBarName: tr('lbl_privacy_policy'),
    });
  }
}
