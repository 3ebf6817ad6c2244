/*
 * Shows the texts of one zodiac sign from a bundled JSON asset and opens the matching web pages.
 * The load picks the entry of the content language, stores it in the view model and then selects
 * the picker's current sign. Later taps go through the same selection method and read the stored
 * entry, without reading the asset again. A tap on an insight builds its link from the sign that
 * the last selection left in the view model, so a selection has to come first.
 */
import { action, makeObservable, runInAction } from 'mobx';

import { ImageConstant } from '@/core/constants/image_constant';
import { CommonUtils } from '@/core/utils/common_utils';
import { getWbViewLink, webBaseUrl } from '@/core/utils/web_view_link';
import { CommonIconNameModel } from '@/data/models/reusable_model/common_icon_name_list_model';
import { Controller, registry, router } from '@/framework';
import { tr } from '@/localization/tr';
import { AnalyticsEventClassNames } from '@/service/analytics_event_class_names';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { SunSignController } from '../../sunsign_horoscope_list/controller/sun_sign_controller';
import type { SunsignModel } from '../../sunsign_horoscope_list/models/sunsign_model';
import { Zodiac } from '../models/zodiac';
import { ZodiacDetailsModelOffline } from '../models/zodiac_details_model_offline';
import { ZodiacViewModel } from '../models/zodiac_view_model';

export const ZODIAC_DETAILS_ASSET = 'assets/json/zodiac_details.json';
const WEB_VIEW_SCREEN = '/webView_screen';

export interface ZodiacDependencies {
  /** The text of one of the app's assets. */
  readAsset: (path: string) => Promise<string>;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
}

/**
 * Builds the real services at call time, so an EventService registered by then is shared and a new
 * one is made only when there is none.
 */
function defaults(): ZodiacDependencies {
  return {
    readAsset: (path) => new CommonUtils().readDataFromAssetsFile(path),
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
  };
}

/** The ten quick insights: icon, title key and English name, which is also the insight's code. */
function quickInsights(): CommonIconNameModel[] {
  // Order matters: the last entry must remain the moon signs one, because onQuickInsightClick
  // recognises it by its place at the end.
  return [
    new CommonIconNameModel(ImageConstant.imgIconInsightTraits, 'lbl_traits', 'Traits'),
    new CommonIconNameModel(ImageConstant.imgIconInsightFacts, 'lbl_facts', 'Facts'),
    new CommonIconNameModel(ImageConstant.imgIconInsightWoman, 'lbl_woman', 'Woman'),
    new CommonIconNameModel(ImageConstant.imgIconInsightCareer, 'lbl_career', 'Career'),
    new CommonIconNameModel(ImageConstant.imgIconInsightDecans, 'lbl_decans', 'Decans'),
    new CommonIconNameModel(ImageConstant.imgIconInsightHealth, 'lbl_health', 'Health'),
    new CommonIconNameModel(ImageConstant.imgIconInsightMan, 'lbl_man', 'Man'),
    new CommonIconNameModel(
      ImageConstant.imgIconInsightRelationship,
      'lbl_relationship',
      'Relationship',
    ),
    new CommonIconNameModel(ImageConstant.imgIconInsightLove, 'lbl_love', 'Love'),
    new CommonIconNameModel(ImageConstant.imgIconInsightMoon, 'lbl_moonsigns', 'Moonsigns'),
  ];
}

/** The zodiac screen: the asset's texts of the chosen sign and its quick insights on the web site. */
export class ZodiacController extends Controller {
  readonly zodiacViewModel = new ZodiacViewModel();
  readonly sunSignController: SunSignController;
  readonly quickInsightList = quickInsights();
  private readonly deps: ZodiacDependencies;

  /**
   * The picker must already be in the registry, since it is looked up here and kept for the
   * controller's lifetime.
   */
  constructor(dependencies: ZodiacDependencies = defaults()) {
    super();
    this.deps = dependencies;
    this.sunSignController = registry.find(SunSignController);
    // Only the method is marked; the state that changes lives in the view model.
    makeObservable(this, { onHoroscopeTypeChange: action });
  }

  /**
   * Starts the load without waiting for it, so the screen can be drawn before the texts arrive.
   */
  override onInit(): void {
    void this.getZodiacDetails();
  }

  onReady(): void {
    this.sendScreenEvent();
  }

  sendScreenEvent(): void {
    void this.deps.events.submitScreenEvent(AnalyticsEventClassNames.ZODIAC_SCREEN);
  }

  /** Reads the asset's entry of the content language and shows the picker's sign. */
  async getZodiacDetails(): Promise<void> {
    // The language is checked after this wait, so a change made during the read still counts. Text
    // that is not valid JSON makes the returned promise reject.
    const json: unknown = JSON.parse(await this.deps.readAsset(ZODIAC_DETAILS_ASSET));
    // The cast checks nothing at run time. A JSON null becomes an empty object, so the lookup of a
    // language gives undefined instead of throwing.
    const entries = (json ?? {}) as Record<string, unknown>;
    const entry = ZodiacDetailsModelOffline.fromJson(
      CommonUtils.isHindiContent() ? entries.hi : entries.en,
    );
    // Code after an await no longer runs inside an action, hence the wrapper, which also lets
    // observers see the whole change at once. The entry must be stored before the sign is
    // selected, because the selection reads its texts from there.
    runInAction(() => {
      this.zodiacViewModel.zodiacDetails = entry;
      const index = this.sunSignController.selectedIndex;
      const sign = this.sunSignController.selectedSign;
      if (sign) this.onHoroscopeTypeChange(index, sign);
    });
  }

  /** Shows the asset's sign at `index` (by position) under the given sign's label and name. */
  onHoroscopeTypeChange(index: number, sign: SunsignModel): void {
    const model = this.zodiacViewModel;
    // With no sign list, or an index outside it such as -1, a blank Zodiac is used. Its empty
    // strings clear the fields, so the previous sign's texts do not stay under the new label.
    const details = model.zodiacDetails.zodiac?.[index] ?? new Zodiac();
    model.selectedSignLabel = sign.signLabel;
    model.selectedSignName = sign.signName;
    model.vedicName = details.vedic_name;
    model.keyTraits = details.key_traits;
    model.deepestDesire = details.deepest_desire;
    model.noteworthyQualities = details.noteworthy_qualities;
    model.mottoForLife = details.motto_for_life;
    model.description = details.description;
    // For Leo in English this gives "Quick Insight Into Leo Zodiac Sign".
    model.quickInsightTitle = `${tr('lbl_quick_insight_title')} ${sign.signLabel} ${tr('lbl_zodiacsign')}`;
  }

  /** Opens the chosen sign's page of one insight in the web view; nothing before a sign is shown. */
  onQuickInsightClick(insight: CommonIconNameModel): void {
    const { selectedSignName, selectedSignLabel } = this.zodiacViewModel;
    if (selectedSignName === '') return;
    // The path uses signName and not the label, which keeps the address in English when the label
    // is translated.
    const sign = selectedSignName.toLowerCase();
    const moonSigns = this.quickInsightList.at(-1)?.categoryKey;
    // For Scorpio, "Traits" gives "traits", while the last insight gives "moon-in-scorpio".
    const word =
      insight.categoryKey === moonSigns ? `moon-in-${sign}` : insight.categoryKey.toLowerCase();
    // Carries its own slash, so that English adds no empty part to the path.
    const language = CommonUtils.isHindiContent() ? 'hindi/' : '';
    void router.toNamed(WEB_VIEW_SCREEN, {
      webLink: getWbViewLink(`${webBaseUrl()}${language}zodiac-signs/${sign}/${word}`),
      appBarName: `${selectedSignLabel} ${tr(insight.title)}`,
    });
  }
}
