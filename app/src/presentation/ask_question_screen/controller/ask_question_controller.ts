import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { debugLog } from '@/core/utils/debug_log';
import { PrefUtils } from '@/core/storage';
import { SingleFlight } from '@/core/utils/single_flight';
import { UIUtils } from '@/widgets/ui_utils';
import type { UserDetails } from '@/data/models/user_details/user_details';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { MyWalletRepository } from '@/data/repository/wallet_repository/my_wallet_repository';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import { FormKey } from '@/widgets/form_key';
import { ManageAddressRepository } from '../../manage_address_screen/repository/manage_address_repository';
import { ManageAstroRepository } from '../../manage_astro_profile_screen/repository/manage_astro_repository';
import type { AstroResponseModel } from '../../manage_astro_profile_screen/repository/response_model/astro_response_model';
import { PaymentRequestModel } from '../../payment_information_screen/models/payment_request_model';
import { AstroProfileDetailModel } from '../../personalized_daily_forecast/models/astro_profile_detail_model';
import { AskAstroProfileItemModel } from '../models/ask_astro_profile_item_model';
import { AskProfileViewModel } from '../models/ask_profile_view_model';
import { AskQuesRouteArgumentModel } from '@/flows/consultation_booking/ask_ques_route_argument_model';
import { questionError } from './question_validation';

const ASK_QUESTION_SCREEN = '/ask_question_screen';
const CREATE_ASTRO_PROFILE_SCREEN = '/create_astro_profile_screen';
const PAYMENT_INFORMATION_SCREEN = '/payment_information_screen';
/** The header of the first-profile prompt. */
const ASTRO_PROFILE_HEADER = 'Astro Profile';

export interface AskQuestionDependencies {
  manageAstroRepository: Pick<ManageAstroRepository, 'getAstroProfileList'>;
  userDetails: { getUserDetails(getFromCache: boolean): Promise<UserDetails | null> };
  wallet: { fetchWalletBalance(): Promise<unknown> };
  addresses: { getAddressList(options: { showLoad: boolean }): Promise<unknown> };
  /** The argument of the route the screen shows. */
  routeArguments: () => unknown;
  /** Opens the payment summary sheet: true once "Tap to Pay" closed it, false once closed otherwise. */
  showPaymentSummary: (controller: AskQuestionController) => Promise<boolean>;
  log: (line: string) => void;
}

function defaults(): Omit<AskQuestionDependencies, 'showPaymentSummary'> {
  const services = new DioWrapper(ApiType.LARAVELSERVICEURL);
  return {
    manageAstroRepository: new ManageAstroRepository(services),
    userDetails: new UserDetailsRepository(services),
    wallet: new MyWalletRepository(services),
    addresses: new ManageAddressRepository(services),
    routeArguments: () => router.arguments,
    log: debugLog,
  };
}

/**
 * The ask-a-question screen: the astro profile the question is about, the question of 10 to 40
 * words, and the "ask" order handed to the payment screen at the prices of the route argument.
 */
export class AskQuestionController extends Controller {
  readonly askProfileViewModel = new AskProfileViewModel();
  routeArgument: AskQuesRouteArgumentModel | null = null;
  selectedAstroProfile = new AstroProfileDetailModel();
  readonly manageAstroRepository: AskQuestionDependencies['manageAstroRepository'];
  readonly formKey = new FormKey();
  /** The field holds text other than blanks; Submit is enabled. */
  isQuestionEntered = false;
  /** The question exactly as typed. */
  question = '';
  /** From the start until the profiles have been read. */
  isLoading = false;
  isInternational = false;
  /** The order, held from Submit until the summary closed without paying or the payment screen left. */
  readonly ordering = new SingleFlight();
  private readonly deps: AskQuestionDependencies;
  private ready = false;

  constructor(
    dependencies: Partial<AskQuestionDependencies> &
      Pick<AskQuestionDependencies, 'showPaymentSummary'>,
  ) {
    super();
    this.deps = { ...defaults(), ...dependencies };
    this.manageAstroRepository = this.deps.manageAstroRepository;
    makeObservable(this, {
      routeArgument: observableRef,
      selectedAstroProfile: observableRef,
      isQuestionEntered: observable,
      question: observable,
      isLoading: observable,
      isInternational: observable,
      onQuestionChanged: action,
      selectProfile: action,
    });
  }

  /**
   * The start: the argument (without one nothing can be priced, so the screen goes back with the
   * generic error), the customer record, the profiles, the balance, then the addresses. Once.
   */
  async onReady(): Promise<void> {
    if (this.ready) return;
    this.ready = true;
    this.getArguments();
    if (this.routeArgument === null) {
      void UIUtils.showSnackBar(tr('msg_something_went_wrong'));
      router.back();
      return;
    }
    runInAction(() => {
      this.isInternational = PrefUtils.getBool('isInternational');
      this.isLoading = true;
    });
    await this.getUserDetails();
    await this.callAstroProfileListApi(true);
    await this.callWalletBalanceApi();
    await this.deps.addresses.getAddressList({ showLoad: false });
  }

  /** Keeps the route argument when it is an `AskQuesRouteArgumentModel`. */
  getArguments(): void {
    const argument = this.deps.routeArguments();
    if (argument instanceof AskQuesRouteArgumentModel) {
      runInAction(() => {
        this.routeArgument = argument;
      });
    }
  }

  /** Refreshes the customer's preferences and shared values; the record is not kept. */
  async getUserDetails(): Promise<void> {
    await this.deps.userDetails.getUserDetails(true);
  }

  /** Refreshes the balance the app bar shows. */
  async callWalletBalanceApi(): Promise<void> {
    await this.deps.wallet.fetchWalletBalance();
  }

  /**
   * Reads the profiles; a failed or unreadable read counts as none. Profiles replace the list and
   * the first is selected; with none and `prompt`, the customer is asked to create one.
   */
  async callAstroProfileListApi(prompt: boolean): Promise<void> {
    let profiles: AstroResponseModel[];
    try {
      profiles = await this.manageAstroRepository.getAstroProfileList();
    } catch (error) {
      this.deps.log(`AskQuestionController.callAstroProfileListApi -> ${String(error)}`);
      profiles = [];
    }
    const items = profiles.map((profile) => new AskAstroProfileItemModel(profile));
    runInAction(() => {
      this.isLoading = false;
      if (items.length > 0) this.askProfileViewModel.astroProfileList = items;
    });
    const [first] = items;
    if (first !== undefined) {
      this.selectProfile(first);
      return;
    }
    if (!prompt) return;
    await UIUtils.showSnackBar(tr('lbl_snackbar_ask_astro_profile'), {
      headerText: ASTRO_PROFILE_HEADER,
    });
    // The start goes on while the form is open.
    void this.onAstroProfileClick(0);
  }

  /** Index 0 creates a profile (settled once the form has closed); index i selects profile i − 1. */
  async onAstroProfileClick(index: number): Promise<void> {
    if (index === 0) {
      await this.openProfileScreen(undefined);
      return;
    }
    const item = this.askProfileViewModel.astroProfileList[index - 1];
    if (item !== undefined) this.selectProfile(item);
  }

  /** Edits the selected profile. */
  async onEditAstroProfileClick(): Promise<void> {
    await this.openProfileScreen({ userId: this.selectedAstroProfile.profileId });
  }

  /** `item` alone is marked, and becomes the profile asked about. */
  selectProfile(item: AskAstroProfileItemModel): void {
    for (const candidate of this.askProfileViewModel.astroProfileList) {
      candidate.setSelected(candidate === item);
    }
    this.selectedAstroProfile = item.toDetail();
  }

  onQuestionChanged(text: string): void {
    this.isQuestionEntered = text.trim() !== '';
    this.question = text;
  }

  /** The field's message for `text`, or none. */
  questionError(text: string): string | null {
    return questionError(text);
  }

  /**
   * Submit: a valid question opens the payment summary, unless its order is already under way;
   * otherwise the field shows why.
   */
  onSubmit(): boolean {
    if (!this.formKey.validate(questionError(this.question))) return false;
    void this.ordering.run(() => this.confirmationPaymentSummary());
    return true;
  }

  /** The summary; "Tap to Pay" goes on to the payment screen. */
  async confirmationPaymentSummary(): Promise<void> {
    if (await this.deps.showPaymentSummary(this)) await this.processForOrder();
  }

  /** The "ask" order at the argument's prices, for the selected profile and the question. */
  paymentRequest(): PaymentRequestModel | null {
    const argument = this.routeArgument;
    if (argument === null) return null;
    const profile = this.selectedAstroProfile;
    return new PaymentRequestModel({
      paymentType: 'ask',
      productPrice: argument.productPrice,
      productId: argument.productId,
      isWalletAllowed: true,
      lineItemsModel: [
        {
          productId: argument.productId,
          quantity: 1,
          productPrice: argument.productPrice,
          itemMeta: {
            firstName: profile.firstName,
            lastName: profile.lastName,
            birthplace: profile.birthPlace,
            gender: profile.gender,
            timezone: profile.timeZone,
            latitude: profile.latitude,
            longitude: profile.longitude,
            birthdate: profile.birthDate,
            birthtime: profile.birthTime,
            customerQuestion: this.question,
          },
        },
      ],
    });
  }

  /** "Tap to Pay": the order goes to the payment screen; settles once that screen has closed. */
  async processForOrder(): Promise<void> {
    const request = this.paymentRequest();
    if (request !== null) await router.toNamed(PAYMENT_INFORMATION_SCREEN, request);
  }

  /**
   * The profile form; whatever it returns, the profiles are read again, and the ask screen
   * closes when there is still none.
   */
  private async openProfileScreen(args: { userId: number | null } | undefined): Promise<void> {
    await router.toNamed(CREATE_ASTRO_PROFILE_SCREEN, args);
    await this.callAstroProfileListApi(false);
    if (
      this.askProfileViewModel.astroProfileList.length === 0 &&
      router.currentRoute === ASK_QUESTION_SCREEN
    ) {
      router.back();
    }
  }
}
