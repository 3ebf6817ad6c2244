import { action, makeObservable, observable, observableRef, runInAction, when } from 'mobx';

import { ImageConstant } from '@/core/constants/image_constant';
import { Controller, registry, router } from '@/framework';
import { tr } from '@/localization/tr';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { ManageAstroProfileController } from '../../manage_astro_profile_screen/controller/manage_astro_profile_controller';
import { TimelineController } from '../../timeline_screen/controller/timeline_controller';
import { AstroProfileDetailModel } from '../models/astro_profile_detail_model';
import { ForecastGaugeMeterModel } from '../models/forecast_gauge_meter_model';
import { ForecastRouteArgumentsModel } from '../models/forecast_route_arguments_model';
import { PersonalizedViewModel } from '../models/personalized_view_model';
import type { BioSectionKey } from '../repository/response_model/bio';
import { ForecastRequestParamModel } from '../repository/forecast_request_param_model';
import { PersonalizedRepository } from '../repository/personalized_repository';
import type { ForecastResponseModel } from '../repository/response_model/forecast_response_model';

const SCREEN_NAME = 'DailyForecast';
const CREATE_ASTRO_PROFILE_SCREEN = '/create_astro_profile_screen';
const ROOT_SCREEN = '/root_screen';

/** The three gauges, in their order, and the section of "BIO" each shows. */
const GAUGES: readonly { icon: string; title: () => string; section: BioSectionKey }[] = [
  {
    icon: ImageConstant.imgIconMeterHealth,
    title: () => tr('lbl_health_meter'),
    section: 'PHYSICAL',
  },
  {
    icon: ImageConstant.imgIconMeterEmotional,
    title: () => tr('lbl_emotional_meter'),
    section: 'EMOTIONAL',
  },
  {
    icon: ImageConstant.imgIconMeterIntelligence,
    title: () => tr('lbl_intelligence_meter'),
    section: 'Intellectual',
  },
];

/** What the screen reads of the shared astro-profile list: a profile edited meanwhile. */
export type ProfileList = Pick<ManageAstroProfileController, 'isLoading' | 'manageAstroModelObj'>;

export interface PersonalizedDailyForecastDependencies {
  repository: Pick<PersonalizedRepository, 'readForecastDetail'>;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
  routeArguments: () => unknown;
  /** The shared astro-profile list, when one is registered. */
  profiles: () => ProfileList | null;
  now: () => Date;
}

function defaults(): PersonalizedDailyForecastDependencies {
  return {
    repository: new PersonalizedRepository(),
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
    routeArguments: () => router.arguments,
    profiles: () =>
      registry.isRegistered(ManageAstroProfileController)
        ? registry.find(ManageAstroProfileController)
        : null,
    now: () => new Date(),
  };
}

/**
 * The personal forecast of the astro profile the route was opened with: its card, the day's
 * description and three gauges, loaded when the screen is ready and again whenever it is shown
 * again (the profile may have been edited, the day may have changed). A failed load shows its
 * message in place of the forecast, with a retry.
 */
export class PersonalizedDailyForecastController extends Controller {
  readonly personalizedViewModel: PersonalizedViewModel;
  readonly personalizedRepository: PersonalizedDailyForecastDependencies['repository'];
  forecastRouteArguments: ForecastRouteArgumentsModel | null = null;
  isProfileExpanded = false;
  /** Why the last load showed no forecast; none after one that came back. */
  failure: string | null = null;
  private readonly deps: PersonalizedDailyForecastDependencies;
  private ready = false;

  constructor(dependencies: Partial<PersonalizedDailyForecastDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...dependencies };
    this.personalizedRepository = this.deps.repository;
    this.personalizedViewModel = new PersonalizedViewModel(this.deps.now);
    makeObservable(this, {
      forecastRouteArguments: observableRef,
      isProfileExpanded: observable,
      failure: observable,
      setProfileExpanded: action,
      onInit: action,
    });
  }

  /** Keeps a `ForecastRouteArgumentsModel` argument and shows its profile; any other changes nothing. */
  override onInit(): void {
    const argument = this.deps.routeArguments();
    if (!(argument instanceof ForecastRouteArgumentsModel)) return;
    this.showProfile(argument);
  }

  /** The screen calls it when first shown; the screen event goes once per controller. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    void this.loadForecast();
    this.sendScreenEvent();
  }

  /**
   * The screen is on top again: the profile as the shared list now holds it (the same id), once
   * that list has loaded, and its forecast of today.
   */
  async onShownAgain(): Promise<void> {
    const current = this.forecastRouteArguments;
    const list = this.deps.profiles();
    if (current === null) return;
    if (list !== null) {
      await when(() => !list.isLoading);
      const saved = list.manageAstroModelObj.find(
        (entry) => !entry.isCreateNew && entry.profileId === current.profileId,
      );
      if (saved !== undefined) runInAction(() => this.showProfile(saved.toForecastArguments()));
    }
    await this.loadForecast();
  }

  sendScreenEvent(): void {
    void this.deps.events.submitScreenEvent(SCREEN_NAME);
  }

  setProfileExpanded(isExpanded: boolean): void {
    this.isProfileExpanded = isExpanded;
  }

  /**
   * Edits the profile; a result that is not null means it changed, so the app starts again from
   * the root screen with a fresh timeline.
   */
  async onEditAstroProfileClick(): Promise<void> {
    const result = await router.toNamed(CREATE_ASTRO_PROFILE_SCREEN, {
      userId: this.personalizedViewModel.astroProfileDetail.profileId,
    });
    if (result === null || result === undefined) return;
    registry.delete(TimelineController);
    router.offAllNamed(ROOT_SCREEN);
  }

  /** The three gauges of one report; a missing section reads "0" without a description. */
  generateForecastGaugeMeterData(report: ForecastResponseModel): ForecastGaugeMeterModel[] {
    const bio = report.allkeyreport?.bio ?? null;
    return GAUGES.map(({ icon, title, section }) => {
      const found = bio?.section(section) ?? null;
      return new ForecastGaugeMeterModel(
        icon,
        String(found?.value ?? 0),
        title(),
        found?.content ?? '',
      );
    });
  }

  /**
   * Without an argument (or with a profile no request can be formed from) nothing is asked; an
   * empty reply changes nothing; a failure shows its message instead of any forecast shown; of
   * several reports the first is shown.
   */
  async loadForecast(): Promise<void> {
    const argument = this.forecastRouteArguments;
    if (argument === null) return;
    const request = ForecastRequestParamModel.fromAstroProfile(argument);
    if (request === null) return;
    const outcome = await this.personalizedRepository.readForecastDetail(request);
    if (outcome.failure !== undefined) {
      runInAction(() => {
        this.failure = outcome.failure;
        this.personalizedViewModel.showForecast('', []);
      });
      return;
    }
    runInAction(() => {
      this.failure = null;
    });
    const report = outcome.reports[0];
    if (report === undefined) return;
    this.personalizedViewModel.showForecast(
      report.allkeyreport?.dcozkeyDescription ?? '',
      this.generateForecastGaugeMeterData(report),
    );
  }

  private showProfile(argument: ForecastRouteArgumentsModel): void {
    this.forecastRouteArguments = argument;
    this.personalizedViewModel.setProfile(new AstroProfileDetailModel(argument));
  }
}
