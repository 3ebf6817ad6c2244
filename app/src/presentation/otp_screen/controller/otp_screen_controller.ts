/*
 * Drives the one-time-code screen from opening to leaving. On init it starts the SMS listener,
 * reads the resend interval, starts the countdown and shows where the code went; the typed or
 * received code then reaches the view model, whose length enables the verify button. Verifying
 * picks the unauthenticated or authenticated call by the reason in the route arguments, and the
 * reply decides which screen follows. The arguments object is shared state: a resend writes its
 * new identifiers there, so the next verify sends them. Both verify calls and the resend do
 * nothing while the arguments are null.
 */
import { action, makeObservable, observable } from 'mobx';

import { PrefUtils } from '@/core/storage';
import { UIUtils } from '@/widgets/ui_utils';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import { smsAutofill, type SmsAutofill } from '@/platform/sms_autofill';
import { CODE_LENGTH } from '@/widgets/custom_pin_code_text_field';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { OtpUnauthenticatedResponseModel } from '../../login_screen/models/otp_unauthenticated_response_model';
import { CommonOtpResponseDataModel } from '../models/common_otp_response_data_model';
import { OtpRequestParamModel } from '../models/otp_request_param_model';
import { isUnauthenticatedReason, OTP_REQUEST_REASON } from '../models/otp_request_reason';
import { OtpRouteArgumentsModel } from '../models/otp_route_arguments_model';
import { OtpScreenViewModel } from '../models/otp_screen_view_model';
import type { OtpRepository } from '../repository/otp_repository';
import type {
  AccountLogout,
  CustomerRecordSource,
  ScreenEvents,
  SignInRemoteConfig,
} from './account_services';
import { guardReply } from '@/core/utils/reply_guard';

export const OTP_RESEND_INTERVAL_KEY = 'otp_resend_interval';
const SCREEN_NAME = 'OTPSCRN';
/**
 * Matches a run of four to six digits anywhere in a text, with no anchors: in "Code 12345 is
 * yours" it finds 12345, while a run of three digits is no match.
 */
const CODE_PATTERN = /\d{4,6}/;
const TICK_MS = 1_000;

const ROOT_SCREEN = '/root_screen';
const LOGIN_SCREEN = '/login_screen';
const SPEEDY_SIGN_IN_SCREEN = '/speedy_sign_in_screen';
const CHANGE_SUCCESS_SCREEN = '/change_phone_number_success_screen';

/** The channel suffix of a provider type; none for a type without one. */
export function channelSuffix(providerType: string | null): string | null {
  // Lower-casing makes the match ignore case, so "WhatsApp" gives " via WhatsApp"; null, "email"
  // and unknown types reach the default. The leading space matters because the screen prints the
  // suffix directly after the destination.
  switch (providerType?.toLowerCase()) {
    case 'sms':
      return ' via SMS';
    case 'whatsapp':
      return ' via WhatsApp';
    default:
      return null;
  }
}

export interface OtpScreenControllerDependencies {
  remoteConfig: SignInRemoteConfig;
  events: ScreenEvents;
  repository: OtpRepository;
  customerRecord: CustomerRecordSource;
  logout: AccountLogout;
  smsAutofill?: SmsAutofill;
}

/**
 * The one-time-code screen of every purpose: fills the code from an SMS, counts down to the
 * resend, verifies with the back-end the purpose calls for and leads on to where it ends.
 */
export class OtpScreenController extends Controller {
  readonly firebaseService: SignInRemoteConfig;
  readonly repository: OtpRepository;
  readonly otpScreenViewModel = new OtpScreenViewModel();
  /**
   * Holds the very object passed as the route argument, not a copy, so what a resend writes here
   * is also seen by whoever else keeps that object. Stays null when the screen was opened with
   * anything else.
   */
  _argumentsModel: OtpRouteArgumentsModel | null = null;
  readonly otpController = new TextEditingController();
  countdown = 0;
  resendInterval = 0;

  private readonly routeArguments: unknown;
  private readonly deps: OtpScreenControllerDependencies;
  private readonly sms: SmsAutofill;
  /**
   * Handle of the running countdown, null when none runs; otpResendTimer sets it and stopTimer
   * clears it, so at most one interval is alive.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(routeArguments: unknown, dependencies: OtpScreenControllerDependencies) {
    super();
    this.routeArguments = routeArguments;
    this.deps = dependencies;
    this.firebaseService = dependencies.remoteConfig;
    this.repository = dependencies.repository;
    this.sms = dependencies.smsAutofill ?? smsAutofill;
    // The countdown changes from an interval callback, outside React, so the fields are observable
    // and the methods that write the countdown are actions; the observing screen then redraws on
    // each second.
    makeObservable(this, {
      countdown: observable,
      resendInterval: observable,
      otpResendTimer: action,
      tick: action,
    });
  }

  override onInit(): void {
    void this.listenOTP();
    // Must come before otpResendTimer, which copies this value into the countdown; in the other
    // order the first countdown would start from 0 and offer the resend at once.
    this.resendInterval = this.firebaseService.getRemoteConfigVal(OTP_RESEND_INTERVAL_KEY, 'int');
    this.otpResendTimer();
    // The instanceof check rejects a missing argument as well as a plain object of the same shape;
    // the model then stays null and onReady leaves the screen.
    if (this.routeArguments instanceof OtpRouteArgumentsModel) {
      this._argumentsModel = this.routeArguments;
      this.showDestination(this.routeArguments);
    }
  }

  /** Opened without its arguments there is no code to verify or resend: back, with the generic error. */
  onReady(): void {
    void this.sendScreenEvent();
    if (this._argumentsModel !== null) return;
    void UIUtils.showSnackBar(tr('msg_something_went_wrong'));
    router.back();
  }

  override onClose(): void {
    // Without this the interval would go on ticking on a controller whose screen is gone.
    this.stopTimer();
    this.sms.unregisterListener();
  }

  async sendScreenEvent(): Promise<void> {
    await this.deps.events.submitScreenEvent(SCREEN_NAME);
  }

  listenOTP(): Promise<void> {
    return this.sms.listenForCode(CODE_PATTERN, (code) => this.onOTPchanged(code));
  }

  get isVerifyEnabled(): boolean {
    // Counts characters of the view model's code, not of the text controller, so each path that
    // fills the boxes must also call onCodeChanged.
    return this.otpScreenViewModel.otpCode.length >= CODE_LENGTH;
  }

  /** Counts down from the interval once a second; a new start replaces a running one. */
  otpResendTimer(): void {
    this.stopTimer();
    this.countdown = this.resendInterval;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  tick(): void {
    // With an interval of 30 the thirtieth tick brings the countdown to 0, and the thirty-first
    // finds 0 and stops the timer; the value never goes below 0 from a positive start.
    if (this.countdown > 0) this.countdown -= 1;
    else this.stopTimer();
  }

  /** The boxes as typed; every change is the view model's code. */
  onCodeChanged(code: string): void {
    this.otpScreenViewModel.setOtpCode(code);
  }

  /** An SMS code fills the boxes only while they are empty. */
  onOTPchanged(code: string): void {
    if (this.otpController.text !== '') return;
    // Both steps are needed: the text controller supplies the code for the request body, and the
    // view model's copy enables the verify button.
    this.otpController.setText(code);
    this.onCodeChanged(code);
  }

  verifyUserOTP(): Promise<void> {
    return guardReply(async () => {
      const args = this._argumentsModel;
      if (args === null) return;
      if (isUnauthenticatedReason(args.reason)) await this.callVerifyOtpForUnauthenticatedUser();
      else await this.callVerifyOtpForAuthenticatedUser();
    });
  }

  async callVerifyOtpForUnauthenticatedUser(): Promise<void> {
    const args = this._argumentsModel;
    if (args === null) return;
    // On success for sign-in or registration the repository has already stored the tokens when
    // this returns; null means the call was refused, and the user stays on the screen.
    const response = await this.repository.verifyUnauthenticatedOtp(
      this.requestBody(args),
      args.reason,
    );
    if (response === null) return;
    const reply = OtpUnauthenticatedResponseModel.fromJson(response.data);
    // Compared strictly with false, so a reply that leaves the flag out does not lead to the
    // speedy sign-in.
    if (reply.isProfileCompleted === false) {
      const { customerRecord } = this.deps;
      // The record is fetched before clearUserDetails below, because it is handed to the next
      // screen as its argument; clearing comes after the read.
      const record = await customerRecord.getUserDetails(false, { isNeedToIgnoreCondition: true });
      await PrefUtils.setBool('isLogin', false);
      await customerRecord.clearUserDetails();
      this.sms.unregisterListener();
      router.offNamed(SPEEDY_SIGN_IN_SCREEN, record ?? undefined);
      return;
    }
    if (args.reason === OTP_REQUEST_REASON.customerRegistration) {
      this.showSuccess(tr('msg_snakbar_register_successfully'));
    }
    this.sms.unregisterListener();
    router.offAllNamed(ROOT_SCREEN);
  }

  async callVerifyOtpForAuthenticatedUser(): Promise<void> {
    const args = this._argumentsModel;
    if (args === null) return;
    const response = await this.repository.verifyAuthenticatedOtp(
      this.requestBody(args),
      args.reason,
    );
    if (response === null) return;
    // A missing message becomes an empty string, so the deletion and basic-details cases test one
    // value before falling back to their localised text.
    const message = response.msg ?? '';
    switch (args.reason) {
      case OTP_REQUEST_REASON.customerChangeEmail:
      case OTP_REQUEST_REASON.customerChangeNumber:
        // Awaited before navigating, so the sign-out has finished when the success screen replaces
        // the whole stack.
        await this.signOutQuietly();
        this.sms.unregisterListener();
        router.offAllNamed(CHANGE_SUCCESS_SCREEN, args.modifyMobileEmailRouteArgumentModel);
        break;
      case OTP_REQUEST_REASON.customerAccountDeletionRequest:
        await this.deps.logout.userLogoutAfterDeletion();
        this.showSuccess(message !== '' ? message : tr('msg_delete_account_success'));
        this.sms.unregisterListener();
        router.offAllNamed(LOGIN_SCREEN);
        break;
      case OTP_REQUEST_REASON.customerUpdateBasicDetails:
        this.showSuccess(message !== '' ? message : tr('lbl_basic_detail_updated'));
        this.sms.unregisterListener();
        router.offAllNamed(ROOT_SCREEN);
        break;
      // Any other reason, null included, neither shows a message nor navigates.
      default:
        break;
    }
  }

  callResendOtp(): Promise<void> {
    return guardReply(async () => {
      const args = this._argumentsModel;
      if (args === null) return;
      const response = await this.repository.resendOtp({ otpId: args.otpId });
      // A refused resend returns before the timer restarts, so the countdown stays at 0 and the
      // link remains for another try.
      if (response === null) return;
      const reply = CommonOtpResponseDataModel.fromJson(response.data);
      this.showSuccess(reply.message ?? '');
      const data = reply.data;
      if (data !== null) {
        // Each field falls back to the present value when the reply omits it: a reply with just a
        // new otpId keeps the old provider type and message id.
        args.providerType = data.providerType ?? args.providerType;
        args.otpId = data.otpId ?? args.otpId;
        args.messageId = data.messageId ?? args.messageId;
      }
      const suffix = channelSuffix(args.providerType);
      // A type without a suffix leaves the shown one as it was, unlike showDestination, which sets
      // an empty suffix.
      if (suffix !== null) this.otpScreenViewModel.setSuffix(suffix);
      this.otpResendTimer();
    });
  }

  private showDestination(args: OtpRouteArgumentsModel): void {
    const view = this.otpScreenViewModel;
    if (args.providerType === 'email') {
      view.setDestination(args.email ?? '');
      return;
    }
    // Country code "91" and number "5550100" give "+91 5550100"; the plus is added here because
    // the dial code is kept without it.
    view.setDestination(`+${args.mobileCountryCode ?? ''} ${args.mobileNumber ?? ''}`);
    view.setSuffix(channelSuffix(args.providerType) ?? '');
  }

  private requestBody(args: OtpRouteArgumentsModel): OtpRequestParamModel {
    // Built at the moment of the call, so it carries the otpId of the latest resend. The code
    // comes from the text controller and is parsed as a decimal number.
    return new OtpRequestParamModel(
      args.otpId,
      Number.parseInt(this.otpController.text, 10),
      args.reason,
    );
  }

  /** The logout after a change; where it ends does not depend on its outcome. */
  private async signOutQuietly(): Promise<void> {
    await this.deps.logout.userLogout({ isNavigateTo: false, showLogoutSnackBar: false });
  }

  private showSuccess(message: string): void {
    void UIUtils.showSnackBar(message, { headerText: tr('msg_snakbar_success_message') });
  }

  private stopTimer(): void {
    // Harmless to call when no timer runs, which lets otpResendTimer, tick and onClose call it
    // without checking first.
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
