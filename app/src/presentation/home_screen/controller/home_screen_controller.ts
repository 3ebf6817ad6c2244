import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { StringConstants } from '@/core/constants/string_constants';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { systemClock, type Clock } from '@/core/utils/clock';
import { CommonUtils } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { PrefUtils } from '@/core/storage';
import { NetworkController } from '@/custom_controller/network_controller';
import type { UserDetails } from '@/data/models/user_details/user_details';
import { StoreRepository } from '@/data/repository/store_repository/store_repository';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { MyWalletRepository } from '@/data/repository/wallet_repository/my_wallet_repository';
import { Controller, registry, router } from '@/framework';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { ManageAstroProfileController } from '../../manage_astro_profile_screen/controller/manage_astro_profile_controller';
import type { ManageAstroViewModel } from '../../manage_astro_profile_screen/model/manage_astro_view_model';
import { ForecastRequestParamModel } from '../../personalized_daily_forecast/repository/forecast_request_param_model';
import { PersonalizedRepository } from '../../personalized_daily_forecast/repository/personalized_repository';
import { ProductDetailRouteArguments } from '../../store_product_detail_screen/model/product_detail_route_arguments';
import { openCallConsentDialog } from '../../test_call_journey_dialog/call_consent_journey';
import { HomeScreenViewModel } from '../models/home_screen_view_model';
import { TopSuggestionItemModel } from '../models/top_suggestion_item_model';

const SCREEN_NAME = 'HomeScrn';
/** The wait after each customer-record refresh before today's forecast loads. */
export const FORECAST_DELAY_MS = 5000;
export const HOME_ROUTES = {
  forecast: '/personalized_daily_forecast_screen',
  productDetail: '/store_product_detail_screen',
  wallet: '/my_wallet_screen',
  panchang: '/panchang_screen',
} as const;

export interface HomeScreenDependencies {
  userDetails: Pick<UserDetailsRepository, 'getUserDetails'>;
  wallet: Pick<MyWalletRepository, 'fetchWalletBalance'>;
  storeRepository: Pick<StoreRepository, 'getPopularProduct'>;
  forecastRepository: Pick<PersonalizedRepository, 'getForecastDetail'>;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
  getPermissions: () => Promise<boolean>;
  /** Opens the test-call consent journey's dialog. */
  openConsentDialog: () => void;
  /** The next allowed consent offer: the next 00:00 UTC (`CommonUtils.expireDate`). */
  expireDate: () => Date;
  clock: Clock;
  log: (line: string) => void;
}

/** The app's own collaborators where none is given; each is made only when needed. */
function withDefaults(given: Partial<HomeScreenDependencies>): HomeScreenDependencies {
  return {
    userDetails:
      given.userDetails ?? new UserDetailsRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    wallet: given.wallet ?? new MyWalletRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    storeRepository: given.storeRepository ?? new StoreRepository(),
    forecastRepository: given.forecastRepository ?? new PersonalizedRepository(),
    events:
      given.events ??
      (locator.isRegistered(EventService) ? locator.get(EventService) : new EventService()),
    getPermissions: given.getPermissions ?? (() => new CommonUtils().getPermissions()),
    openConsentDialog: given.openConsentDialog ?? openCallConsentDialog,
    expireDate: given.expireDate ?? (() => new CommonUtils().expireDate()),
    clock: given.clock ?? systemClock,
    log: given.log ?? debugLog,
  };
}

/**
 * The home tab: after a start it refreshes the customer record, the balance and the permissions,
 * offers the test-call consent once a day, loads today's forecast for the first astro profile 5 s
 * after a record refresh (a later refresh replaces a load still waiting, and a profile the
 * customer taps cancels it for good), and loads the suggested products. Nothing a reply brings
 * acts once the tab has closed.
 */
export class HomeScreenController extends Controller {
  readonly homeScreenViewModel = new HomeScreenViewModel();
  readonly storeRepository: HomeScreenDependencies['storeRepository'];
  /** The profile whose forecast was last asked for; "More" opens it. */
  astroProfile: ManageAstroViewModel | null = null;
  readonly personalizedRepository: HomeScreenDependencies['forecastRepository'];
  forecastText = '';
  manageAstroProfileController: ManageAstroProfileController;
  isForecastShown = false;
  private readonly deps: HomeScreenDependencies;
  private readonly timers = new Set<() => void>();
  private readonly stopFollowingProfiles: () => void;
  private ready = false;
  private closed = false;
  /** True once the customer tapped a profile: no delayed load replaces that choice. */
  private profileChosen = false;
  private stopScheduledLoad: (() => void) | null = null;

  constructor(dependencies: Partial<HomeScreenDependencies> = {}) {
    super();
    this.deps = withDefaults(dependencies);
    this.storeRepository = this.deps.storeRepository;
    this.personalizedRepository = this.deps.forecastRepository;
    this.manageAstroProfileController = this.findProfileHolder();
    registry.put(NetworkController, new NetworkController());
    makeObservable(this, {
      astroProfile: observableRef,
      forecastText: observable,
      isForecastShown: observable,
      manageAstroProfileController: observableRef,
      showForecast: action,
      clearProfile: action,
    });
    this.stopFollowingProfiles = this.followProfiles();
  }

  override onInit(): void {
    void registry.find(NetworkController).checkInternetConnection();
    void this.getUserDetails();
    void this.deps.wallet.fetchWalletBalance({ getFromCache: false });
    void this.deps.getPermissions();
  }

  /** After the tab's first frame, once: the screen event, then the suggestions. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.sendScreenEvent();
    void this.callGetTopSuggestionProducts();
  }

  override onClose(): void {
    this.closed = true;
    for (const stop of this.timers) stop();
    this.timers.clear();
    this.stopFollowingProfiles();
  }

  /**
   * The card's profile leaves with it: once the holder's list no longer holds it (deleted, or
   * gone from a list read again), the tab has no profile and no card. A load under way or one
   * that failed says nothing of it.
   */
  private followProfiles(): () => void {
    return reaction(
      () => {
        const holder = this.manageAstroProfileController;
        if (holder.isLoading || holder.loadFailed) return true;
        const shown = this.astroProfile?.profileId;
        return (
          shown === undefined ||
          holder.manageAstroModelObj.some((entry) => entry.profileId === shown)
        );
      },
      (listed) => {
        if (!listed) this.clearProfile();
      },
    );
  }

  clearProfile(): void {
    this.astroProfile = null;
    this.forecastText = '';
    this.isForecastShown = false;
  }

  /**
   * Signed in only: the customer record from the server, its currency, the consent offer when
   * it is due, and today's forecast 5 s later for the first profile, if there is one.
   */
  async getUserDetails(): Promise<void> {
    if (!PrefUtils.getBool('isLogin')) return;
    const record = await this.deps.userDetails.getUserDetails(false);
    if (this.closed) return;
    if (record?.currencySymbol != null) StringConstants.currencySymbol = record.currencySymbol;
    runInAction(() => {
      this.manageAstroProfileController = this.findProfileHolder();
    });
    if (record !== null && this.isConsentDue(record)) await this.showCallConsentDialog();
    if (this.closed || this.profileChosen) return;
    this.stopScheduledLoad?.();
    this.stopScheduledLoad = this.after(FORECAST_DELAY_MS, () => {
      this.stopScheduledLoad = null;
      const first = this.manageAstroProfileController.manageAstroModelObj[1];
      if (first !== undefined) void this.getManageAstroData(first);
    });
  }

  /** Stores the next allowed time first, so that a second overlapping refresh offers nothing. */
  async showCallConsentDialog(): Promise<void> {
    await PrefUtils.setString('testCallTime', this.deps.expireDate().toISOString());
    if (this.closed) return;
    this.deps.openConsentDialog();
  }

  /** A profile the customer tapped on the strip: its forecast, and no delayed load after it. */
  onProfileTap(profile: ManageAstroViewModel): Promise<void> {
    this.profileChosen = true;
    this.stopScheduledLoad?.();
    this.stopScheduledLoad = null;
    return this.getManageAstroData(profile);
  }

  /**
   * Today's forecast of one profile; a failed or empty reply leaves the card as it was, and so
   * does a reply for a profile no longer the chosen one.
   */
  async getManageAstroData(profile: ManageAstroViewModel): Promise<void> {
    runInAction(() => {
      this.astroProfile = profile;
    });
    const request = ForecastRequestParamModel.fromAstroProfile(profile.texts);
    if (request === null) {
      this.deps.log(`HomeScreenController: profile ${profile.profileId} has no readable birth`);
      return;
    }
    const reports = await this.personalizedRepository.getForecastDetail(request, {
      showLoader: false,
    });
    if (this.closed || this.astroProfile !== profile) return;
    const first = reports?.[0];
    if (first !== undefined) this.showForecast(first.allkeyreport?.dcozkeyDescription ?? '');
  }

  showForecast(text: string): void {
    this.forecastText = text;
    if (text !== '') this.isForecastShown = true;
  }

  onNavigateToTodayForecast(): void {
    if (this.astroProfile === null) return;
    void router.toNamed(HOME_ROUTES.forecast, this.astroProfile.toForecastArguments());
  }

  async callGetTopSuggestionProducts(): Promise<void> {
    await this.getUserDetails();
    if (this.closed) return;
    const products = await this.storeRepository.getPopularProduct();
    if (this.closed || products.length === 0) return;
    const suggestions = products
      .map((product) => new TopSuggestionItemModel(product))
      .filter((item) => {
        if (item.sellPriceShown !== null) return true;
        this.deps.log(`HomeScreenController: product ${item.id} has no readable price`);
        return false;
      });
    runInAction(() => {
      this.homeScreenViewModel.topSuggestionList = suggestions;
    });
  }

  /** A suggestion's tile: the product's detail. */
  onSuggestionTap(item: TopSuggestionItemModel): void {
    void router.toNamed(HOME_ROUTES.productDetail, new ProductDetailRouteArguments(item.id ?? 0));
  }

  sendScreenEvent(): void {
    void this.deps.events.submitScreenEvent(SCREEN_NAME);
  }

  /**
   * The customer is still signed in (no sign-out came while the record was read), the record
   * asks for the consent (a number 0; absent is not), the customer is domestic, and
   * "testCallTime" is empty or before now (a text that reads as no time is not).
   */
  private isConsentDue(record: UserDetails): boolean {
    if (!PrefUtils.getBool('isLogin')) return false;
    if (record.isCallConcerned !== 0 || PrefUtils.getBool('isInternational')) return false;
    const next = PrefUtils.getString('testCallTime');
    return next === '' || Date.parse(next) < this.deps.clock.now();
  }

  private findProfileHolder(): ManageAstroProfileController {
    return registry.findOrPut(
      ManageAstroProfileController,
      () => new ManageAstroProfileController(),
    );
  }

  /** A one-shot timer on the injected clock, cancelled on close; the returned function cancels it. */
  private after(ms: number, run: () => void): () => void {
    const stop = this.deps.clock.every(ms, () => {
      cancel();
      run();
    });
    const cancel = () => {
      stop();
      this.timers.delete(cancel);
    };
    this.timers.add(cancel);
    return cancel;
  }
}
