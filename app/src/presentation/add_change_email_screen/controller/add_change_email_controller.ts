/*
 * Runs the e-mail change from the stored address to the code request. The customer record is read
 * first and fills the field; typing then updates the button's state, and submitting sends the
 * trimmed address through the repository. An accepted request leads to the OTP screen, which
 * receives the old and the new address together with the reply's ids.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { isValidEmail } from '@/core/utils/validation_functions';
import type { UserDetails } from '@/data/models/user_details/user_details';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ModifyMobileEmailRouteArgumentModel } from '../../change_phone_email_successfully_screen/models/modify_mobile_email_route_argument_model';
import type { CustomerRecordReader } from '../../change_phone_number_screen/controller/customer_record_reader';
import { OTP_REQUEST_REASON } from '../../otp_screen/models/otp_request_reason';
import { OtpRouteArgumentsModel } from '../../otp_screen/models/otp_route_arguments_model';
import { AddChangeEmailRepository } from '../repository/add_change_email_repository';
import { guardReply } from '@/core/utils/reply_guard';

const OTP_SCREEN = '/otp_screen';

export interface AddChangeEmailDependencies {
  repository: AddChangeEmailRepository;
  customerRecord: CustomerRecordReader;
}

/**
 * Both repositories share one DioWrapper. Being a default parameter, this runs only when the
 * constructor gets no dependencies.
 */
function defaults(): AddChangeEmailDependencies {
  const dio = new DioWrapper(ApiType.LARAVELSERVICEURL);
  return {
    repository: new AddChangeEmailRepository(dio),
    customerRecord: new UserDetailsRepository(dio),
  };
}

/** Adds or replaces the account's e-mail address: asks for a code to the new one. */
export class AddChangeEmailController extends Controller {
  readonly emailController = new TextEditingController();
  isContinueEnabled = false;
  readonly repository: AddChangeEmailRepository;
  /**
   * Kept after the read because submitting needs the old address, which the user has overwritten
   * in the field by then. It is not observable, so a change to it renders nothing.
   */
  userDetails: UserDetails | null = null;
  readonly formKey = new FormKey();
  private readonly customerRecord: CustomerRecordReader;

  constructor(dependencies: AddChangeEmailDependencies = defaults()) {
    super();
    this.repository = dependencies.repository;
    this.customerRecord = dependencies.customerRecord;
    makeObservable(this, {
      isContinueEnabled: observable,
      onChanged: action,
    });
  }

  override onInit(): void {
    void this.readCustomerRecord();
  }

  /**
   * A missing record or a record without an address gives an empty field. isContinueEnabled stays
   * as it is, since setText does not call onChanged.
   */
  async readCustomerRecord(): Promise<void> {
    this.userDetails = await this.customerRecord.getUserDetails(true);
    this.emailController.setText(this.userDetails?.email ?? '');
  }

  onChanged(text: string): void {
    this.isContinueEnabled = isValidEmail(text.trim());
  }

  /**
   * An arrow property, so the screen can hand it over as a plain function. Null means the text is
   * valid.
   */
  emailError = (text: string): string | null =>
    isValidEmail(text.trim()) ? null : tr('err_msg_please_enter_valid_email_address');

  validateForm(): boolean {
    return this.formKey.validate(this.emailError(this.emailController.text));
  }

  /**
   * Does not check the address itself; validateForm has to run before it.
   */
  callVerifyAddChangeEmailAddress(): Promise<void> {
    return guardReply(async () => {
      const email = this.emailController.text.trim();
      const reply = await this.repository.addChangeEmail(email);
      // Null means refused or failed. The repository has already shown the message, so nothing is
      // left to do here.
      if (reply === null) return;
      router.toNamed(
        OTP_SCREEN,
        new OtpRouteArgumentsModel({
          reason: OTP_REQUEST_REASON.customerChangeEmail,
          email,
          providerType: reply.data?.providerType ?? null,
          otpId: reply.data?.otpId ?? null,
          modifyMobileEmailRouteArgumentModel: new ModifyMobileEmailRouteArgumentModel(
            this.userDetails?.email ?? '',
            email,
            false,
          ),
        }),
      );
    });
  }
}
