/*
 * Holds the state of the e-mail sign-in and runs it. Typing updates isContinueEnabled; Continue
 * checks the text again, requests a code and, if a reply comes back, opens the code screen with
 * the ids from it. Both checks trim the text first, so they cannot disagree.
 */
import { action, makeObservable, observable } from 'mobx';

import { isValidEmail } from '@/core/utils/validation_functions';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { OTP_REQUEST_REASON } from '../../otp_screen/models/otp_request_reason';
import { OtpRouteArgumentsModel } from '../../otp_screen/models/otp_route_arguments_model';
import type { LoginWithEmailRepository } from '../repository/login_with_email_repository';
import { guardReply } from '@/core/utils/reply_guard';

const OTP_SCREEN = '/otp_screen';

/** The e-mail check of the sign-in and of the change of e-mail: the trimmed text must be valid. */
export function emailFieldError(text: string): string | null {
  return isValidEmail(text.trim()) ? null : tr('err_msg_please_enter_valid_email_address');
}

/** Sign-in by e-mail: asks for a code to the address and opens the code screen. */
export class LoginWithEmailController extends Controller {
  readonly emailController = new TextEditingController();
  /**
   * False at the start, since an empty address is not valid.
   */
  isContinueEnabled = false;
  readonly formKey = new FormKey();
  readonly repository: LoginWithEmailRepository;

  constructor(repository: LoginWithEmailRepository) {
    super();
    this.repository = repository;
    // Wrapping onEmailChanged as an action does not bind it, so it has to be called on the
    // controller.
    makeObservable(this, { isContinueEnabled: observable, onEmailChanged: action });
  }

  onEmailChanged(text: string): void {
    this.isContinueEnabled = isValidEmail(text.trim());
  }

  async onContinue(): Promise<void> {
    // Passes the error text, or null for a valid address; a failed check ends here without a
    // request.
    if (!this.formKey.validate(emailFieldError(this.emailController.text))) return;
    await guardReply(() => this.callLoginWithEmailAddress());
  }

  async callLoginWithEmailAddress(): Promise<void> {
    // Read once before the wait, so the code screen gets the address that was sent even if the
    // field changes meanwhile.
    const email = this.emailController.text.trim();
    const reply = await this.repository.logInWithEmailAddress(email);
    // The repository has already shown the refusal.
    if (reply === null) return;
    // Opens even when the reply has no data; the ids are then null.
    router.toNamed(
      OTP_SCREEN,
      new OtpRouteArgumentsModel({
        reason: OTP_REQUEST_REASON.customerLogin,
        email,
        providerType: reply.data?.providerType ?? null,
        otpId: reply.data?.otpId ?? null,
        messageId: reply.data?.messageId ?? null,
      }),
    );
  }
}
