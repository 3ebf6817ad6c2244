/*
 * Collects a reason for deleting the account, sends the request and moves on to the code screen.
 * `onInit` starts a watch on the free text and `onReady` starts three independent reads: the
 * reasons, the wallet balance and the customer record. The chosen reason lives in the view model
 * and the free text in the text controller; together they decide whether the button is enabled.
 * The request combines both, and its reply is merged with the customer record into the arguments
 * of the code screen.
 */
import { action, makeObservable, observable, reaction } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import type { UserDetails } from '@/data/models/user_details/user_details';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { MyWalletRepository } from '@/data/repository/wallet_repository/my_wallet_repository';
import { Controller, router } from '@/framework';
import { FirebaseService } from '@/service/firebase_service';
import { locator } from '@/service/locator';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { CustomerRecordReader } from '../../change_phone_number_screen/controller/customer_record_reader';
import { CommonOtpResponseDataModel } from '../../otp_screen/models/common_otp_response_data_model';
import { OTP_REQUEST_REASON } from '../../otp_screen/models/otp_request_reason';
import { OtpRouteArgumentsModel } from '../../otp_screen/models/otp_route_arguments_model';
import { DeleteAccountReasonModel } from '../models/delete_account_reason_model';
import { DeleteAccountViewModel } from '../models/delete_account_view_model';
import { DeleteAccountRepository } from '../repository/delete_account_repository';
import { DeleteAccountRequestModel } from '../repository/request_param_model/delete_account_request_model';
import { guardReply } from '@/core/utils/reply_guard';

export const DELETE_ACCOUNT_REASON_KEY = 'delete_account_reason';
/** The reason that needs a free text. */
export const OTHER_REASON_ID = 100;
const OTP_SCREEN = '/otp_screen';

/**
 * Narrowed to the methods the controller calls, so that tests can pass small stubs.
 */
export interface DeleteAccountDependencies {
  remoteConfig: Pick<FirebaseService, 'getRemoteConfigVal'>;
  wallet: Pick<MyWalletRepository, 'fetchWalletBalance'>;
  repository: DeleteAccountRepository;
  customerRecord: CustomerRecordReader;
}

/**
 * Runs only when the constructor gets no dependencies, so a test that passes its own touches
 * neither the locator nor the network wrapper.
 */
function defaults(): DeleteAccountDependencies {
  const dio = new DioWrapper(ApiType.LARAVELSERVICEURL);
  return {
    remoteConfig: locator.isRegistered(FirebaseService)
      ? locator.get(FirebaseService)
      : new FirebaseService(),
    wallet: new MyWalletRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    repository: new DeleteAccountRepository(dio),
    customerRecord: new UserDetailsRepository(dio),
  };
}

/** The deletion request with its reason; the code screen confirms it. */
export class DeleteAccountController extends Controller {
  readonly firebaseService: Pick<FirebaseService, 'getRemoteConfigVal'>;
  readonly reasonController = new TextEditingController();
  readonly walletRepository: Pick<MyWalletRepository, 'fetchWalletBalance'>;
  readonly repository: DeleteAccountRepository;
  readonly deleteAccountViewModel = new DeleteAccountViewModel();
  /**
   * Null until the record read finishes. It is not observable, so a change redraws nothing.
   */
  userDetails: UserDetails | null = null;
  /**
   * Starts enabled and is recalculated only by `onReasonChange`.
   */
  isDeleteEnabled = true;
  private readonly customerRecord: CustomerRecordReader;
  private disposeTextWatch: (() => void) | null = null;

  constructor(dependencies: DeleteAccountDependencies = defaults()) {
    super();
    this.firebaseService = dependencies.remoteConfig;
    this.walletRepository = dependencies.wallet;
    this.repository = dependencies.repository;
    this.customerRecord = dependencies.customerRecord;
    makeObservable(this, { isDeleteEnabled: observable, onReasonChange: action });
  }

  override onInit(): void {
    // Re-checks the button when the text changes, using the reason already chosen. A reaction does
    // not run its effect on creation, so the initial enabled state is kept until the first edit or
    // choice.
    this.disposeTextWatch = reaction(
      () => this.reasonController.text,
      () => this.onReasonChange(this.deleteAccountViewModel.selectedReason),
    );
  }

  /** The three reads, started together; none waits for another. */
  onReady(): void {
    // `void` marks the promises as deliberately not awaited.
    void this.getDeleteAccountReason();
    void this.callWalletBalanceApi();
    void this._getUserDetail();
  }

  /** The remote list; the first reason is chosen without re-checking the button. */
  async getDeleteAccountReason(): Promise<void> {
    // An empty or malformed value throws here, before the view model is touched, so the earlier
    // reasons stay in place.
    const decoded: unknown = JSON.parse(
      this.firebaseService.getRemoteConfigVal(DELETE_ACCOUNT_REASON_KEY, 'string'),
    );
    if (!Array.isArray(decoded)) throw new TypeError(`${DELETE_ACCOUNT_REASON_KEY} is not a list`);
    const reasons = decoded.map((item: unknown) => {
      // Arrays and null also have the type `object`, so both are excluded by name. One bad entry
      // rejects the whole list.
      if (typeof item !== 'object' || item === null || Array.isArray(item)) {
        throw new TypeError(`${DELETE_ACCOUNT_REASON_KEY} holds an entry that is not an object`);
      }
      return DeleteAccountReasonModel.fromJson(item as Record<string, unknown>);
    });
    const view = this.deleteAccountViewModel;
    view.setReasons(reasons);
    const [first] = reasons;
    // An empty list leaves the selection as it was. If reason 100 comes first, the button stays
    // enabled without a text until the customer types or picks a reason.
    if (first !== undefined) view.setSelectedReason(first);
  }

  /**
   * The returned value is dropped; the screen reads the balance from
   * `StringConstants.walletBalance`.
   */
  async callWalletBalanceApi(): Promise<void> {
    await this.walletRepository.fetchWalletBalance();
  }

  async _getUserDetail(): Promise<void> {
    this.userDetails = await this.customerRecord.getUserDetails(true);
  }

  onReasonChange(reason: DeleteAccountReasonModel): void {
    this.deleteAccountViewModel.setSelectedReason(reason);
    // Reason 100 with an empty text gives false; with one blank it gives true, and reason 1 gives
    // true with no text at all.
    this.isDeleteEnabled = !(
      reason.reasonId === OTHER_REASON_ID && this.reasonController.text === ''
    );
  }

  callDeleteAccount(): Promise<void> {
    return guardReply(async () => {
      // The text is sent untrimmed whichever reason is chosen, and a reason without an option goes
      // out as an empty string.
      const body = new DeleteAccountRequestModel(
        this.reasonController.text,
        this.deleteAccountViewModel.selectedReason.reasonOption ?? '',
      );
      const response = await this.repository.deleteAccount(body);
      // Null means the request was refused, so the customer stays on this screen.
      if (response === null) return;
      const reply = CommonOtpResponseDataModel.fromJson(response.data);
      // May still be null if its read has not finished or failed; the phone fields then become
      // empty strings.
      const record = this.userDetails;
      router.toNamed(
        OTP_SCREEN,
        new OtpRouteArgumentsModel({
          reason: OTP_REQUEST_REASON.customerAccountDeletionRequest,
          mobileNumber: record?.mobileNumber?.toString() ?? '',
          mobileCountryCode: record?.mobileCountryCode?.toString() ?? '',
          providerType: reply.data?.providerType ?? null,
          otpId: reply.data?.otpId ?? null,
          messageId: reply.data?.messageId ?? null,
        }),
      );
    });
  }

  /**
   * Without this the reaction would go on reacting to the text after the screen is gone. The `?.`
   * covers a close without `onInit`.
   */
  override onClose(): void {
    this.disposeTextWatch?.();
  }
}
