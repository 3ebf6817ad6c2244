import {
  action,
  computed,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
} from 'mobx';

import { UnexpectedReplyError } from '@/core/network/unexpected_reply_error';
import { CommonUtils } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { getWbViewLink, webBaseUrl } from '@/core/utils/web_view_link';
import { periodDateLabels } from '@/data/models/horoscope_model/prediction_calendar';
import type { CommonIconNameModel } from '@/data/models/reusable_model/common_icon_name_list_model';
import type { CommonKeyValueModel } from '@/data/models/reusable_model/common_key_value_model';
import { DailyHoroscopeRepository } from '@/data/repository/horoscope_repository/daily_horoscope_repository';
import { Controller, registry, router } from '@/framework';
import { tr } from '@/localization/tr';
import { AnalyticsEventClassNames } from '@/service/analytics_event_class_names';
import { EventService } from '@/service/event_service';
import { FirebaseService } from '@/service/firebase_service';
import { locator } from '@/service/locator';
import { SunSignController } from '../../sunsign_horoscope_list/controller/sun_sign_controller';
import type { SunsignModel } from '../../sunsign_horoscope_list/models/sunsign_model';
import {
  articleAreas,
  DailyHoroscopeViewModel,
  type HoroscopePeriodKey,
  periodTabs,
} from '../models/daily_horoscope_view_model';

export const ARTICLE_ENDPOINTS_KEY = 'dailyHorscopeArticlesEndpoints';
const WEB_VIEW_SCREEN = '/webView_screen';
/** The periods in the order the repository's calls are made. */
const PERIOD_KEYS: readonly HoroscopePeriodKey[] = ['DAILY', 'WEEKLY', 'MONTHLY', 'YEARLY'];

export type PredictionSource = Pick<
  DailyHoroscopeRepository,
  | 'getDailyHoroscopeList'
  | 'getWeeklyHoroscopeList'
  | 'getMonthlyHoroscopeList'
  | 'getYearlyHoroscopeList'
>;

export interface DailyHoroscopeDependencies {
  repository: PredictionSource;
  remoteConfig: Pick<FirebaseService, 'getRemoteConfigVal'>;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
  now: () => Date;
}

function defaults(): DailyHoroscopeDependencies {
  const now = () => new Date();
  return {
    repository: new DailyHoroscopeRepository(undefined, now),
    remoteConfig: locator.isRegistered(FirebaseService)
      ? locator.get(FirebaseService)
      : new FirebaseService(),
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
    now,
  };
}

/** The area codes and article paths of a remote value; empty unless it is a JSON object. */
function endpointsOf(text: string): ReadonlyMap<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return new Map(Object.entries(value));
    }
  } catch {
    // An unreadable value opens no articles.
  }
  return new Map();
}

/** The horoscope screen: one sign's prediction for the day, week, month or year, and the articles. */
export class DailyHoroscopeController extends Controller {
  readonly dailyHoroscopeViewModel: DailyHoroscopeViewModel;
  readonly sunSignController: SunSignController;
  /** The English name of the sign whose text is shown. */
  selectedSunSign = '';
  /** The period tab whose text is shown. */
  selectedTimeInterval: CommonKeyValueModel | null = null;
  /** The tab the tab bar marks. */
  selectedTabIndex = 0;
  /** The periods whose last load failed or could not be read. */
  failedPeriods: HoroscopePeriodKey[] = [];
  private readonly deps: DailyHoroscopeDependencies;

  constructor(dependencies: DailyHoroscopeDependencies = defaults()) {
    super();
    this.deps = dependencies;
    this.dailyHoroscopeViewModel = new DailyHoroscopeViewModel(
      String(dependencies.now().getFullYear()),
    );
    this.sunSignController = registry.find(SunSignController);
    makeObservable(this, {
      selectedSunSign: observable,
      selectedTimeInterval: observableRef,
      selectedTabIndex: observable,
      failedPeriods: observableShallow,
      shownPeriodFailed: computed,
      onInit: action,
      getArticleEndPointFromFirebase: action,
      onTabTap: action,
      onSignTap: action,
      setHoroscopeDescription: action,
    });
  }

  override onInit(): void {
    const model = this.dailyHoroscopeViewModel;
    this.selectedSunSign = this.sunSignController.selectedSign?.signName ?? '';
    model.articleAreaList = articleAreas();
    model.timeIntervalList = periodTabs(periodDateLabels(this.deps.now()));
    this.selectedTimeInterval = model.timeIntervalList[0] ?? null;
    this.selectedTabIndex = 0;
  }

  /** Starts the loads without waiting for them and reports the screen. */
  onReady(): void {
    void this.getHoroscopeData();
    this.getArticleEndPointFromFirebase();
    this.sendScreenEvent();
  }

  sendScreenEvent(): void {
    void this.deps.events.submitScreenEvent(AnalyticsEventClassNames.DAILY_HOROSCOPE);
  }

  /**
   * Loads the four periods at once; those that came back with predictions are kept, then the
   * selected one is shown. A period that failed, or whose reply is no list of predictions, is
   * marked failed: the screen offers a retry in its place.
   */
  async getHoroscopeData(): Promise<void> {
    const { repository } = this.deps;
    const outcomes = await Promise.allSettled([
      repository.getDailyHoroscopeList(),
      repository.getWeeklyHoroscopeList(),
      repository.getMonthlyHoroscopeList(),
      repository.getYearlyHoroscopeList(),
    ]);
    const failed: HoroscopePeriodKey[] = [];
    runInAction(() => {
      PERIOD_KEYS.forEach((key, index) => {
        const outcome = outcomes[index]!;
        if (outcome.status === 'rejected') {
          if (!(outcome.reason instanceof UnexpectedReplyError)) throw outcome.reason;
          debugLog(`Horoscope predictions not read: ${outcome.reason.message}`);
        }
        const list = outcome.status === 'fulfilled' ? outcome.value : null;
        if (list === null) failed.push(key);
        else if (list.length > 0) this.dailyHoroscopeViewModel.horoscopeMap.set(key, list);
      });
      this.failedPeriods = failed;
      this.setHoroscopeDescription();
    });
  }

  /** True when the shown period's last load failed and nothing of it is loaded. */
  get shownPeriodFailed(): boolean {
    const key = this.selectedTimeInterval?.key as HoroscopePeriodKey | undefined;
    if (key === undefined || this.dailyHoroscopeViewModel.horoscopeMap.has(key)) return false;
    return this.failedPeriods.includes(key);
  }

  getArticleEndPointFromFirebase(): void {
    const text = this.deps.remoteConfig.getRemoteConfigVal(ARTICLE_ENDPOINTS_KEY, 'string');
    this.dailyHoroscopeViewModel.articleEndpoints = endpointsOf(text);
  }

  onTabTap(index: number): void {
    this.selectedTabIndex = index;
    this.setHoroscopeDescription({
      timeInterval: this.dailyHoroscopeViewModel.timeIntervalList[index],
    });
  }

  /** A sign of the strip: back to the daily tab, with that sign. */
  onSignTap(_index: number, sign: SunsignModel): void {
    this.selectedTabIndex = 0;
    this.setHoroscopeDescription({
      timeInterval: this.dailyHoroscopeViewModel.timeIntervalList[0],
      sunSignModel: sign,
    });
  }

  /**
   * Shows the loaded prediction of the selected period and sign, after taking the given ones as
   * the selection. Nothing loaded for them leaves the text on show as it is.
   */
  setHoroscopeDescription({
    timeInterval,
    sunSignModel,
  }: { timeInterval?: CommonKeyValueModel; sunSignModel?: SunsignModel } = {}): void {
    if (timeInterval) this.selectedTimeInterval = timeInterval;
    if (sunSignModel) this.selectedSunSign = sunSignModel.signName;
    const model = this.dailyHoroscopeViewModel;
    const key = this.selectedTimeInterval?.key as HoroscopePeriodKey | undefined;
    const list = key === undefined ? undefined : model.horoscopeMap.get(key);
    const sign = this.selectedSunSign.toLowerCase();
    const prediction = list?.find((entry) => entry.zodiac?.toLowerCase() === sign);
    if (!prediction) return;
    model.horoscopeDescription = CommonUtils.getParagraphedString(prediction.prediction ?? '');
  }

  /** Opens the article of one area of life in the web view; nothing when it has no path. */
  onArticleClick(area: CommonIconNameModel): void {
    const path = this.dailyHoroscopeViewModel.articleEndpoints.get(area.categoryKey);
    if (typeof path !== 'string') return;
    const language = CommonUtils.isHindiContent() ? 'hindi/' : '';
    void router.toNamed(WEB_VIEW_SCREEN, {
      webLink: getWbViewLink(`${webBaseUrl()}${language}${path}`),
      appBarName: tr(area.title),
    });
  }
}
