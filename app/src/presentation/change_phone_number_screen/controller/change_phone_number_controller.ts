/*
 * Prefills the current mobile number, tracks whether the edited one is valid, and asks the server
 * to send a code to it. On start the customer record fills the number, dial code and country;
 * edits and country choices then recompute the Continue flag. Submitting posts the trimmed number,
 * and a reply opens the code screen with the ids from that reply. The old and new numbers travel
 * along for the later confirmation.
 */
import { action, makeObservable, observable } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { isValidPhone } from '@/core/utils/validation_functions';
import type { CountryModel } from '@/data/models/country_model/country_model';
import type { UserDetails } from '@/data/models/user_details/user_details';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import {
  INDIA_DIAL_CODE,
  dialCodeOf,
  isIndianDialCode,
  mobileNumberHint,
} from '@/widgets/mobile_number_hint';
import { FormKey } from '@/widgets/form_key';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ModifyMobileEmailRouteArgumentModel } from '../../change_phone_email_successfully_screen/models/modify_mobile_email_route_argument_model';
import { OTP_REQUEST_REASON } from '../../otp_screen/models/otp_request_reason';
import { OtpRouteArgumentsModel } from '../../otp_screen/models/otp_route_arguments_model';
import { ChangePhoneNumberRequestModel } from '../models/change_phone_number_request_model';
import { ChangePhoneNumberRepository } from '../repository/change_phone_number_repository';
import type { CustomerRecordReader } from './customer_record_reader';
import { guardReply } from '@/core/utils/reply_guard';

const OTP_SCREEN = '/otp_screen';

export interface ChangePhoneNumberDependencies {
  repository: ChangePhoneNumberRepository;
  customerRecord: CustomerRecordReader;
}

/**
 * Runs only when the constructor gets no dependencies; both repositories then share one request
 * wrapper.
 */
function defaults(): ChangePhoneNumberDependencies {
  const dio = new DioWrapper(ApiType.LARAVELSERVICEURL);
  return {
    repository: new ChangePhoneNumberRepository(dio),
    customerRecord: new UserDetailsRepository(dio),
  };
}

/** Replaces the account's mobile number: asks for a code to the new one. */
export class ChangePhoneNumberController extends Controller {
  readonly mobileNumberController = new TextEditingController();
  readonly repository: ChangePhoneNumberRepository;
  mobileHint = tr('lbl_10_digit_mobile_number');
  /**
   * This and the country code below are the starting values, which remain if no record is found.
   */
  dialCode = INDIA_DIAL_CODE;
  countryCode = 'IN';
  isContinueEnabled = false;
  /**
   * Kept for the old number at submit time. It is not observable, so a change to it does not
   * redraw the screen.
   */
  userDetails: UserDetails | null = null;
  readonly formKey = new FormKey();
  private readonly customerRecord: CustomerRecordReader;

  constructor(dependencies: ChangePhoneNumberDependencies = defaults()) {
    super();
    this.repository = dependencies.repository;
    this.customerRecord = dependencies.customerRecord;
    makeObservable(this, {
      mobileHint: observable,
      dialCode: observable,
      countryCode: observable,
      isContinueEnabled: observable,
      fillFromRecord: action,
      onCountrySelected: action,
      onChanged: action,
    });
  }

  override onInit(): void {
    // Not awaited, so the screen can show with its defaults while the record is being read.
    void this.readCustomerRecord();
  }

  async readCustomerRecord(): Promise<void> {
    const record = await this.customerRecord.getUserDetails(true);
    // The assignments sit in a separate action because code after an await no longer runs inside
    // one; this way observers see them as one change.
    if (record !== null) this.fillFromRecord(record);
  }

  /** The current number and its country; Continue stays as it is. */
  fillFromRecord(record: UserDetails): void {
    this.userDetails = record;
    // The record's number is turned into text, 9876543210 into "9876543210"; a missing one clears
    // the field.
    this.mobileNumberController.setText(record.mobileNumber?.toString() ?? '');
    this.dialCode = record.mobileCountryCode?.toString() ?? '';
    this.countryCode = record.countryCode ?? '';
    // Only the longer hint needs setting, since the field starts out with the 10-digit one. A
    // missing dial code is "" and gets the longer hint too.
    if (!isIndianDialCode(this.dialCode)) this.mobileHint = tr('lbl_15_digit_mobile_number');
  }

  onCountrySelected(country: CountryModel): void {
    this.dialCode = dialCodeOf(country);
    this.countryCode = country.code ?? '';
    this.mobileHint = mobileNumberHint(this.dialCode);
    // The same digits can be valid in one country and not in another, so a new country checks the
    // number already typed. The country code must be assigned before this.
    this.isContinueEnabled = isValidPhone(
      this.mobileNumberController.text.trim(),
      this.countryCode,
    );
  }

  onChanged(text: string): void {
    this.isContinueEnabled = isValidPhone(text.trim(), this.countryCode);
  }

  /**
   * An arrow property keeps its this when the screen passes it on to the form key as a bare
   * function.
   */
  phoneError = (text: string): string | null =>
    isValidPhone(text, this.countryCode) ? null : tr('err_msg_please_enter_valid_phone_number');

  validateForm(): boolean {
    // Checks the text as it is now and hands the message, or null, to the form key.
    return this.formKey.validate(this.phoneError(this.mobileNumberController.text));
  }

  callVerifyMobileNumberChangeClick(): Promise<void> {
    return guardReply(async () => {
      // Text is read before the request, so an edit made while waiting changes neither the number
      // shown on the code screen nor the one handed on.
      const typed = this.mobileNumberController.text;
      const trimmed = typed.trim();
      const reply = await this.repository.changePhoneNumber(
        new ChangePhoneNumberRequestModel(trimmed, this.dialCode, this.countryCode),
      );
      // Null means the request was refused; the user stays here with the input intact.
      if (reply === null) return;
      // Reply fields that are absent go on as null. Without a customer record the old number is
      // "", which makes the confirmation leave out its line with both values.
      router.toNamed(
        OTP_SCREEN,
        new OtpRouteArgumentsModel({
          reason: OTP_REQUEST_REASON.customerChangeNumber,
          mobileNumber: typed,
          mobileCountryCode: this.dialCode,
          providerType: reply.data?.providerType ?? null,
          otpId: reply.data?.otpId ?? null,
          messageId: reply.data?.messageId ?? null,
          modifyMobileEmailRouteArgumentModel: new ModifyMobileEmailRouteArgumentModel(
            this.userDetails?.mobileNumber?.toString() ?? '',
            trimmed,
            true,
          ),
        }),
      );
    });
  }
}
