import { CommonUpdateDataResponseModel } from '@/core/network/common_update_data_response_model';
import type { DataResponse } from '@/core/network/data_response';
import { RequestAddQueue } from '@/data/models/add_queue/request_add_queue';
import type { AddQueueRepository } from '@/data/repository/add_queue_repository';
import { tr } from '@/localization/tr';
import type { Permissions } from '@/platform/permissions';
import { AskQuesRouteArgumentModel } from './ask_ques_route_argument_model';
import { RechargeWalletArgumentsModel } from '@/widgets/recharge_wallet_bottomsheet/model/recharge_wallet_arguments_model';
import { StringConstants } from '@/core/constants/string_constants';
import { bookingPriceOf, minutesBought, type PriceValue } from './booking_price';
import { parseNumberText } from '@/core/utils/common_utils';
import { paiseOf } from '@/core/utils/money';
import type { SingleFlight } from '@/core/utils/single_flight';
import { twoDecimalText } from '@/core/utils/two_decimal_text';
import type { SnackBarOptions } from '@/widgets/ui_utils';

export const FIRST_FREE_SESSION = 'FIRST_FREE_SESSION';
export const FIRST_SESSION_DISCOUNT_ELIGIBILITY = 'FIRST_SESSION_DISCOUNT_ELIGIBILITY';
export const LOGIN_SCREEN = '/login_screen';
export const ASK_QUESTION_SCREEN = '/ask_question_screen';
export const CREATE_ASTRO_PROFILE_SCREEN = '/create_astro_profile_screen';
export const INSUFFICIENT_BALANCE = 'INSUFFICIENT_BALANCE';
export const ASTRO_PROFILE_NOT_EXIST = 'ASTRO_PROFILE_NOT_EXIST';

/** The service record fields a booking reads: the prices, and what the question screen takes. */
export interface BookedService {
  sellPrice?: PriceValue;
  taxPrice?: PriceValue;
  platformCharge?: PriceValue;
  platformGstCharge?: PriceValue;
  firstConsultationPriceWithTax?: PriceValue;
  productId?: number | null;
  finalPrice?: string | null;
  taxPercentage?: string | null;
}

/** What one tap books. */
export interface BookingTarget {
  /** "call", "chat" or "ask". */
  serviceType: string;
  /** The astrologer's id as its record holds it; read as a whole number where compared or sent. */
  vendorId: string | number | null;
  displayName: string | null;
  /** The record of the tapped service; none when the astrologer lacks it. */
  service: BookedService | null;
  /** Put before the recharge prompt's amount. */
  currencySymbol: string;
}

/** How a way into the queue differs from the astrologer list's. */
export interface BookingOptions {
  /** A signed-out user goes to the sign-in screen. */
  signInGate: boolean;
  /** Prices, minutes and the low-balance warning; off for a free session. */
  priced: boolean;
  /** The warning shows even while some astrologer carries the first-session discount. */
  warnWhileAnyDiscount: boolean;
  /** The microphone is checked before a question too. */
  microphoneForAsk: boolean;
  /** Sent as it is instead of the offer-code rule and the astrologer's id (a free session). */
  fixedRequest: { offerCode: string; vendorId: number } | null;
  /** "INSUFFICIENT_BALANCE" opens the recharge prompt; off: it shows the server's message. */
  rechargeOnInsufficientBalance: boolean;
  /** After a successful request. */
  onQueued: () => void;
}

/** The low-balance warning's texts, already translated. */
export interface LowBalanceWarning {
  title: string;
  description: string;
  continueLabel: string;
  rechargeLabel: string;
}

/** What a booking shows and opens. */
export interface BookingScreens {
  openRoute(name: string, argument?: unknown): void;
  /** The warning: true once its continue action closed it, false once it closed any other way. */
  showLowBalanceWarning(warning: LowBalanceWarning): Promise<boolean>;
  showRechargePrompt(argument: RechargeWalletArgumentsModel): void;
  showSnackBar(message: string, options?: SnackBarOptions): void;
}

export interface BookingDependencies {
  repository: Pick<AddQueueRepository, 'addQueue'>;
  /** Held from a booking's first tap to its outcome; the ways that share it refuse each other. */
  flight: SingleFlight;
  /** Whether the astrologer blocked the customer; false when that cannot be told. */
  isBlockedBy: (vendorId: number) => Promise<boolean>;
  permissions: Pick<Permissions, 'status' | 'openAppSettings'>;
  /** The phone permissions a call or chat needs; false when one is refused (it told the user). */
  getPermissions: () => Promise<boolean>;
  /** A remote-configuration integer, 0 when not configured. */
  configInt: (key: string) => number;
  isSignedIn: () => boolean;
  isInternational: () => boolean;
  screens: BookingScreens;
}

const LIMIT_KEYS: Readonly<Record<string, string>> = {
  call: 'user_call_limit',
  chat: 'user_chat_limit',
};

const DESCRIPTION_KEYS: Readonly<Record<string, string>> = {
  call: 'lbl_low_balance_call_description',
  chat: 'lbl_low_balance_chat_description',
};

const WHITE = '#FFFFFFFF';

function isCallOrChat(serviceType: string): boolean {
  return serviceType === 'call' || serviceType === 'chat';
}

/** A whole-number id; none for anything else. */
function idOf(vendorId: string | number | null): number | null {
  const value = typeof vendorId === 'number' ? vendorId : parseNumberText(vendorId ?? '');
  return value !== null && Number.isSafeInteger(value) ? value : null;
}

/**
 * The booking steps every way into the consultation queue shares: sign-in, the astrologer's block,
 * phone permissions, price with the first-session discount, the low-balance warning, the
 * microphone, the question screen, the queue request and its reply. A way that differs says how
 * through its options. A booking is single-flight from its first tap to its outcome: a tap
 * meanwhile, on any way sharing the guard, does nothing.
 */
export class ConsultationBooking {
  private readonly deps: BookingDependencies;

  constructor(dependencies: BookingDependencies) {
    this.deps = dependencies;
  }

  /** Sign-in, block, permissions, price and warning; then the queue steps, at once or from the warning. */
  async addQueue(target: BookingTarget, options: BookingOptions): Promise<void> {
    await this.deps.flight.run(() => this.bookingSteps(target, options));
  }

  /** Microphone, the question screen or the queue request, and the reply; `amount` is A. */
  async addQueueFunction(
    target: BookingTarget,
    amount: number,
    options: BookingOptions,
  ): Promise<void> {
    await this.deps.flight.run(() => this.queueSteps(target, amount, options));
  }

  private async bookingSteps(target: BookingTarget, options: BookingOptions): Promise<void> {
    const { serviceType } = target;
    if (options.signInGate && !this.deps.isSignedIn()) {
      this.deps.screens.openRoute(LOGIN_SCREEN);
      return;
    }
    if (await this.blocksCustomer(target, options)) return;
    if (serviceType !== 'ask' && !(await this.deps.getPermissions())) return;
    if (!options.priced || !isCallOrChat(serviceType)) {
      await this.queueSteps(target, 0, options);
      return;
    }
    const price = bookingPriceOf(target.service, this.isDiscounted(target));
    if (price === null) {
      this.deps.screens.showSnackBar(tr('msg_something_went_wrong'));
      return;
    }
    const minutes = minutesBought(this.balance(), price);
    if (this.shouldWarn(serviceType, minutes, options)) {
      const warning = this.warningOf(serviceType, minutes);
      if (await this.deps.screens.showLowBalanceWarning(warning)) {
        await this.queueSteps(target, price.amount, options);
      }
      return;
    }
    await this.queueSteps(target, price.amount, options);
  }

  /** A booking with an astrologer who blocked the customer is refused, saying why. */
  private async blocksCustomer(target: BookingTarget, options: BookingOptions): Promise<boolean> {
    if (options.fixedRequest) return false;
    const vendorId = idOf(target.vendorId);
    if (vendorId === null || !(await this.deps.isBlockedBy(vendorId))) return false;
    this.deps.screens.showSnackBar(tr('msg_astrologer_blocked'));
    return true;
  }

  private async queueSteps(
    target: BookingTarget,
    amount: number,
    options: BookingOptions,
  ): Promise<void> {
    const { serviceType } = target;
    const checksMicrophone = serviceType !== 'ask' || options.microphoneForAsk;
    if (checksMicrophone && !(await this.microphoneGranted())) return;
    if (serviceType === 'ask') {
      this.openAskQuestion(target);
      return;
    }
    if (!isCallOrChat(serviceType)) return;
    const request = this.requestOf(target, options);
    if (request === null) {
      this.deps.screens.showSnackBar(tr('msg_something_went_wrong'));
      return;
    }
    const response = await this.deps.repository.addQueue(request);
    if (response.successStatus) {
      options.onQueued();
      return;
    }
    this.onRefused(response, target, amount, options);
  }

  /** The "Open Settings" snack bar of a refused microphone; false then. */
  async microphoneGranted(): Promise<boolean> {
    const status = await this.deps.permissions.status('microphone');
    if (status === 'granted') return true;
    this.deps.screens.showSnackBar(tr('msg_snakbar_permission_message_microphone'), {
      headerText: tr('msg_snakbar_permission_header'),
      backgroundColor: WHITE,
      action: {
        label: 'Open Settings',
        onPressed: () => void this.deps.permissions.openAppSettings(),
      },
    });
    return false;
  }

  private isDiscounted(target: BookingTarget): boolean {
    const discounted = StringConstants.discountedVendorId.value;
    return (
      StringConstants.offerCode.value === FIRST_SESSION_DISCOUNT_ELIGIBILITY &&
      discounted !== 0 &&
      discounted === idOf(target.vendorId)
    );
  }

  private balance(): number {
    return parseNumberText(StringConstants.walletBalance.value) ?? 0;
  }

  private shouldWarn(serviceType: string, minutes: number, options: BookingOptions): boolean {
    const limit = this.deps.configInt(LIMIT_KEYS[serviceType] ?? '');
    const quiet = !options.warnWhileAnyDiscount && StringConstants.discountedVendorId.value !== 0;
    return minutes >= 1 && minutes <= limit && !quiet;
  }

  private warningOf(serviceType: string, minutes: number): LowBalanceWarning {
    const account = this.deps.isInternational()
      ? tr('lbl_in_your_account_international')
      : tr('lbl_in_your_account');
    const description = tr(DESCRIPTION_KEYS[serviceType] ?? '');
    return {
      title: tr('lbl_low_balance_title'),
      description: `${description} ${Math.trunc(minutes)} ${tr('lbl_minutes')} ${account}`,
      continueLabel: tr('btn_continue_anyway'),
      rechargeLabel: tr('btn_recharge_now'),
    };
  }

  /** The question screen; refused when the amount to pay cannot be told, so none is ordered. */
  private openAskQuestion(target: BookingTarget): void {
    const { service } = target;
    const vendorId = idOf(target.vendorId);
    if (service === null) return;
    const { finalPrice } = service;
    if (vendorId === null || finalPrice == null || paiseOf(finalPrice) === null) {
      this.deps.screens.showSnackBar(tr('msg_something_went_wrong'));
      return;
    }
    const text = (value: PriceValue, absent: string) =>
      value === null || value === undefined ? absent : String(value);
    this.deps.screens.openRoute(
      ASK_QUESTION_SCREEN,
      new AskQuesRouteArgumentModel(
        vendorId,
        service.productId ?? 0,
        text(service.sellPrice, '0.0'),
        finalPrice,
        text(service.taxPercentage, ''),
        text(service.taxPrice, ''),
      ),
    );
  }

  private requestOf(target: BookingTarget, options: BookingOptions): RequestAddQueue | null {
    if (options.fixedRequest) {
      const { offerCode, vendorId } = options.fixedRequest;
      return new RequestAddQueue(target.serviceType, offerCode, vendorId);
    }
    const vendorId = idOf(target.vendorId);
    if (vendorId === null) return null;
    const discounted = StringConstants.discountedVendorId.value;
    const offerCode =
      discounted !== 0 && discounted === vendorId ? StringConstants.offerCode.value : '';
    return new RequestAddQueue(target.serviceType, offerCode, vendorId);
  }

  private onRefused(
    response: DataResponse,
    target: BookingTarget,
    amount: number,
    options: BookingOptions,
  ): void {
    const { screens } = this.deps;
    const body = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      screens.showSnackBar(response.msg ?? tr('msg_something_went_wrong'));
      return;
    }
    const reply = CommonUpdateDataResponseModel.fromJson(body as Record<string, unknown>);
    const message = reply.message ?? response.msg ?? '';
    switch (reply.messageCode) {
      case INSUFFICIENT_BALANCE:
        if (options.rechargeOnInsufficientBalance && target.service !== null) {
          screens.showRechargePrompt(this.rechargeArgumentOf(target, amount));
        } else {
          screens.showSnackBar(message);
        }
        return;
      case ASTRO_PROFILE_NOT_EXIST:
        screens.showSnackBar(tr('msg_astro_profile_not_found'), {
          headerText: tr('msg_snakbar_error_message'),
        });
        screens.openRoute(CREATE_ASTRO_PROFILE_SCREEN);
        return;
      default:
        screens.showSnackBar(message);
    }
  }

  private rechargeArgumentOf(target: BookingTarget, amount: number): RechargeWalletArgumentsModel {
    const sellPrice = target.service?.sellPrice;
    return new RechargeWalletArgumentsModel({
      astrologerName: target.displayName ?? '',
      minutes: '1',
      pricePerMinute: sellPrice === null || sellPrice === undefined ? '' : String(sellPrice),
      requiredAmount: twoDecimalText(amount),
      currencySymbol: target.currencySymbol,
      serviceType: target.serviceType,
    });
  }
}

/** The booking of the astrologer list, the reference every other way differs from. */
export function referenceBookingOptions(onQueued: () => void): BookingOptions {
  return {
    signInGate: true,
    priced: true,
    warnWhileAnyDiscount: false,
    microphoneForAsk: true,
    fixedRequest: null,
    rechargeOnInsufficientBalance: true,
    onQueued,
  };
}

/** A free first session: no sign-in gate or prices, any astrologer (0), no recharge prompt. */
export function freeSessionBookingOptions(onQueued: () => void): BookingOptions {
  return {
    ...referenceBookingOptions(onQueued),
    signInGate: false,
    priced: false,
    fixedRequest: { offerCode: FIRST_FREE_SESSION, vendorId: 0 },
    rechargeOnInsufficientBalance: false,
  };
}

/**
 * The astrologer profile's booking: the warning whoever carries the first-session discount, and a
 * question opened without the microphone.
 */
export function profileBookingOptions(onQueued: () => void): BookingOptions {
  return {
    ...referenceBookingOptions(onQueued),
    warnWhileAnyDiscount: true,
    microphoneForAsk: false,
  };
}

/** The timeline's booking: the profile's. */
export const timelineBookingOptions = profileBookingOptions;
