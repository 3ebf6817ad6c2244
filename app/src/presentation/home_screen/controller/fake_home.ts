import { systemClock } from '@/core/utils/clock';
import { PrefUtils } from '@/core/storage';
import { UserDetails } from '@/data/models/user_details/user_details';
import { PopularProductResponseModel } from '@/data/repository/store_repository/response_model/popular_product_response_model';
import { registry } from '@/framework';
import { HomeBannersController } from '../../home_banner_view/controller/home_banners_controller';
import { ManageAstroProfileController } from '../../manage_astro_profile_screen/controller/manage_astro_profile_controller';
import type { ManageAstroRepository } from '../../manage_astro_profile_screen/repository/manage_astro_repository';
import {
  AstroResponseModel,
  type AstroProfileFields,
} from '../../manage_astro_profile_screen/repository/response_model/astro_response_model';
import { MyAstrologersController } from '../../my_astrologers/controller/my_astrologers_controller';
import { putQuietMyAstrologers } from '../../my_astrologers/controller/quiet_my_astrologers';
import { PanchangController } from '../../panchang_screen/controller/panchang_controller';
import type { ForecastRequestParamModel } from '../../personalized_daily_forecast/repository/forecast_request_param_model';
import { ForecastResponseModel } from '../../personalized_daily_forecast/repository/response_model/forecast_response_model';
import { HomeScreenController, type HomeScreenDependencies } from './home_screen_controller';

/** What a test steers and reads of a home tab's surroundings. */
export interface FakeHome {
  deps: HomeScreenDependencies;
  /** The customer record's JSON, or null for a failed call. */
  record: Record<string, unknown> | null;
  /** The forecast reply's JSON list, or null for a failed call. */
  forecast: unknown[] | null;
  /** The popular products' JSON. */
  products: unknown[];
  /** The astro profiles the holder reads (JSON records). */
  profiles: Partial<AstroProfileFields>[];
  recordFetches: number;
  forecastRequests: ForecastRequestParamModel[];
  screenEvents: string[];
  /** "testCallTime" as it stood each time the consent dialog opened. */
  consentOpenings: string[];
}

/** The next allowed consent offer the fake gives. */
export const FAKE_EXPIRY = new Date(Date.UTC(2026, 2, 6));

/** A forecast reply whose first report says `text`. */
export const forecastReply = (text: string) => [{ allkeyreport: { DCOZKEY_DESCRIPTION: text } }];

/** A home tab's surroundings for tests: scripted replies, calls written down. */
export function fakeHome(): FakeHome {
  const fake: FakeHome = {
    record: null,
    forecast: null,
    products: [],
    profiles: [],
    recordFetches: 0,
    forecastRequests: [],
    screenEvents: [],
    consentOpenings: [],
    deps: {
      userDetails: {
        getUserDetails: async () => {
          fake.recordFetches += 1;
          return fake.record === null ? null : UserDetails.fromJson(fake.record);
        },
      },
      wallet: { fetchWalletBalance: async () => null },
      storeRepository: {
        getPopularProduct: async () => fake.products.map(PopularProductResponseModel.fromJson),
      },
      forecastRepository: {
        getForecastDetail: async (request) => {
          fake.forecastRequests.push(request);
          return fake.forecast?.map(ForecastResponseModel.fromJson) ?? null;
        },
      },
      events: { submitScreenEvent: (name) => void fake.screenEvents.push(name) },
      getPermissions: async () => true,
      openConsentDialog: () => void fake.consentOpenings.push(PrefUtils.getString('testCallTime')),
      expireDate: () => FAKE_EXPIRY,
      clock: systemClock,
      log: () => undefined,
    },
  };
  return fake;
}

/** A profile holder over the fake's profiles. */
export function fakeProfileHolder(fake: FakeHome): ManageAstroProfileController {
  const repository = {
    fetchAstroProfileList: async () =>
      fake.profiles.map((fields) => new AstroResponseModel(fields)),
  } as unknown as ManageAstroRepository;
  return new ManageAstroProfileController(repository, () => ({
    submitScreenEvent: () => undefined,
  }));
}

/**
 * Registers the home tab's controllers over the fake (banners and the "Top Astrologers" row over
 * a failed vendor list, the panchang over a failed call), for a test that shows the root screen or the home tab.
 */
export function registerFakeHome(fake: FakeHome = fakeHome()): FakeHome {
  registry.put(ManageAstroProfileController, fakeProfileHolder(fake));
  registry.put(HomeScreenController, new HomeScreenController(fake.deps));
  registry.put(
    HomeBannersController,
    new HomeBannersController({
      consultationRepository: { getVendorList: async () => null },
      firebaseService: {
        getAstrologerList: () => ({ cancel: () => undefined }),
        activatedRemoteConfig: async () => undefined,
        getRemoteConfigVal: (() => '') as never,
      },
      log: () => undefined,
    }),
  );
  registry.put(
    PanchangController,
    new PanchangController({
      readPanchangDetail: async () => ({ failure: 'Service Unavailable' }),
    }),
  );
  putQuietMyAstrologers();
  return fake;
}

/** Deletes what `registerFakeHome` registered. */
export function deleteFakeHome(): void {
  for (const type of [
    HomeScreenController,
    HomeBannersController,
    PanchangController,
    ManageAstroProfileController,
    MyAstrologersController,
  ]) {
    registry.delete(type);
  }
}
