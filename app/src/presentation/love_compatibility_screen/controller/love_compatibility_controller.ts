/*
 * Turns two sign picks into a link to one web page. Each pick writes a sign and its index to the
 * view model; reactions on the two indexes then recompute `showLoveMatch`, which decides whether
 * the screen offers the button. A press builds the pair's name from the stored signs and sends the
 * link to the web view route. The reactions exist only between `onInit` and `onClose`.
 */
import { action, makeObservable, observable, reaction } from 'mobx';

import { CommonUtils } from '@/core/utils/common_utils';
import { getWbViewLink, webBaseUrl } from '@/core/utils/web_view_link';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import { AnalyticsEventClassNames } from '@/service/analytics_event_class_names';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import type { SunsignModel } from '../../sunsign_horoscope_list/models/sunsign_model';
import { LoveCompatibilityViewModel } from '../models/love_compatibility_view_model';

const WEB_VIEW_SCREEN = '/webView_screen';

export interface LoveCompatibilityDependencies {
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
}

function defaults(): LoveCompatibilityDependencies {
  return {
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
  };
}

/** Love compatibility: a sign for each side, then the pair's page of the web site. */
export class LoveCompatibilityController extends Controller {
  readonly loveCompatibilityViewModel = new LoveCompatibilityViewModel();
  /** True exactly when both sides have a sign. */
  showLoveMatch = false;
  private readonly deps: LoveCompatibilityDependencies;
  private stopWatching: (() => void)[] = [];

  constructor(dependencies: LoveCompatibilityDependencies = defaults()) {
    super();
    this.deps = dependencies;
    makeObservable(this, {
      showLoveMatch: observable,
      onYourSignSelected: action,
      onPartnerSignSelected: action,
    });
  }

  override onInit(): void {
    const model = this.loveCompatibilityViewModel;
    // MobX tracks only the first function of a reaction, so `other()` is read without being
    // watched. That is why each side needs its own watcher: with one alone, a pick on the other
    // side would leave the flag stale. Picking index 0 first gives false, as the other is -1; then
    // picking 4 gives true.
    const watch = (changed: () => number, other: () => number) =>
      reaction(changed, (index) => {
        this.showLoveMatch = index !== -1 && other() !== -1;
      });
    this.stopWatching = [
      watch(
        () => model.yourSignIndex,
        () => model.partnerSignIndex,
      ),
      watch(
        () => model.partnerSignIndex,
        () => model.yourSignIndex,
      ),
    ];
  }

  override onClose(): void {
    for (const stop of this.stopWatching) stop();
  }

  onReady(): void {
    this.sendScreenEvent();
  }

  sendScreenEvent(): void {
    void this.deps.events.submitScreenEvent(AnalyticsEventClassNames.LOVE_COMPATIBILITY);
  }

  /**
   * As an action, both writes land before a reaction runs, so the sign is already in place when
   * the flag changes.
   */
  onYourSignSelected(sign: SunsignModel, index: number): void {
    this.loveCompatibilityViewModel.yourSign = sign;
    this.loveCompatibilityViewModel.yourSignIndex = index;
  }

  onPartnerSignSelected(sign: SunsignModel, index: number): void {
    this.loveCompatibilityViewModel.partnerSign = sign;
    this.loveCompatibilityViewModel.partnerSignIndex = index;
  }

  /** Opens the pair's compatibility page ("aries-leo") in the web view. */
  onLoveMatchClick(): void {
    // The indexes are not checked here; the screen draws the button only while `showLoveMatch` is
    // true.
    const { yourSign, partnerSign } = this.loveCompatibilityViewModel;
    const pair = `${yourSign.signName.toLowerCase()}-${partnerSign.signName.toLowerCase()}`;
    void router.toNamed(WEB_VIEW_SCREEN, {
      webLink: this.getWbViewLink(pair),
      appBarName: tr('lbl_compatibility_with_other'),
    });
  }

  /**
   * The pair's page: the web base URL (which ends with "/"), "/hindi" for Hindi content, then
   * "/zodiac-signs/compatibility/" and the pair, so two slashes follow the site's address.
   */
  getWbViewLink(pair: string): string {
    const language = CommonUtils.isHindiContent() ? '/hindi' : '';
    // The bare name is the imported helper, not a recursive call; it appends the web view's query
    // to the address.
    return getWbViewLink(`${webBaseUrl()}${language}/zodiac-signs/compatibility/${pair}`);
  }
}
