import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { debugLog } from '@/core/utils/debug_log';
import { PrefUtils } from '@/core/storage';
import { UIUtils } from '@/widgets/ui_utils';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { Controller, router } from '@/framework';
import { AppLanguage } from '@/localization/app_language';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { LanguagePreference } from '../models/language_preference';
import { SettingViewModel } from '../models/setting_view_model';
import { SettingRepository } from '../repository/setting_repository';

const LANGUAGE_SCREEN_EVENT = 'Language';
const ROOT_SCREEN = '/root_screen';
const READ_ERROR_PREFIX =
  'Setting().callUpdateLanguagePreference().UserDetailsRepository().getUserDetails() Error :: ';

export interface SettingsDependencies {
  repository: Pick<
    SettingRepository,
    | 'getAllowRemedySuggestionStatus'
    | 'getDoNotDisturbStatus'
    | 'updateRemedySuggestionStatus'
    | 'updateLanguagePreference'
  >;
  customerRecords: Pick<UserDetailsRepository, 'getUserDetails'>;
  events: { submitScreenEvent(screenName: string): Promise<void> | void };
  /** Switches the locale and stores the preference "language_name". */
  applyLanguage: (languageName: string) => Promise<void>;
  progress: Pick<typeof UIUtils, 'showProgressDialog' | 'hideProgressDialog'>;
  log: (line: string) => void;
}

function defaults(): SettingsDependencies {
  const dio = new DioWrapper(ApiType.LARAVELSERVICEURL);
  return {
    repository: new SettingRepository(dio),
    customerRecords: new UserDetailsRepository(dio),
    events: locator.isRegistered(EventService) ? locator.get(EventService) : new EventService(),
    applyLanguage: (languageName) => AppLanguage.applySettingsChoice(languageName),
    progress: UIUtils,
    log: debugLog,
  };
}

/** The language the preference "language_name" names: Hindi only for "hindi". */
function storedLanguage(): LanguagePreference {
  return PrefUtils.getString('language_name') === LanguagePreference.hindi
    ? LanguagePreference.hindi
    : LanguagePreference.english;
}

/**
 * Remedy suggestions and the app language, both kept by the back-end; the screen shows what the
 * back-end accepted, never a refused choice.
 */
export class SettingsController extends Controller {
  readonly settingViewModel = new SettingViewModel();
  private readonly deps: SettingsDependencies;

  constructor(dependencies: Partial<SettingsDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...dependencies };
  }

  /** The stored language, then the three reads side by side. */
  async onReady(): Promise<void> {
    this.settingViewModel.setAppLanguage(storedLanguage());
    await Promise.all([
      this.getAllowRemedySuggestionStatus(),
      this.getDoNotDisturbStatus(),
      this.getLanguagePreference(),
    ]);
  }

  /**
   * On exactly when the reply's flag is 1, anything else read is off; a read that failed shows
   * no value but a retry, which runs this again.
   */
  async getAllowRemedySuggestionStatus(): Promise<void> {
    const view = this.settingViewModel;
    view.setRemedyStatus('loading');
    const reply = await this.deps.repository.getAllowRemedySuggestionStatus();
    view.setRemedySuggestionAllowed(reply?.data?.isOptedRemedySuggestion === 1);
    view.setRemedyStatus(reply === null ? 'failed' : 'loaded');
  }

  async getDoNotDisturbStatus(): Promise<void> {
    const reply = await this.deps.repository.getDoNotDisturbStatus();
    this.settingViewModel.setDoNotDisturb(reply?.doNotDisturb === 1);
  }

  /** The (cached) customer record rewrites the stored language; the choice follows it. */
  async getLanguagePreference(): Promise<void> {
    await this.deps.customerRecords.getUserDetails(true);
    this.settingViewModel.setAppLanguage(storedLanguage());
  }

  /** The switch's new value; only an accepted change shows, a refusal leaves it as it was. */
  async callUpdateRemedySuggestionStatus(value: boolean): Promise<void> {
    const response = await this.deps.repository.updateRemedySuggestionStatus(value ? 1 : 0);
    this.settingViewModel.setRemedySuggestionAllowed(response !== null ? value : !value);
  }

  /** A tap on a language segment; the chosen one does nothing. */
  onLanguageTap(language: LanguagePreference): void {
    if (language === this.settingViewModel.appLanguage) return;
    void this.callUpdateLanguagePreference(language);
  }

  /**
   * The back-end first; once it accepted, the choice, the locale and the preference, a fresh
   * customer record under the progress dialog, and a new root screen in the new language.
   */
  async callUpdateLanguagePreference(language: LanguagePreference): Promise<void> {
    this.sendScreenEvent();
    if ((await this.deps.repository.updateLanguagePreference(language)) === null) return;
    this.settingViewModel.setAppLanguage(language);
    await this.deps.applyLanguage(language);
    await this.deps.progress.showProgressDialog();
    try {
      await this.deps.customerRecords.getUserDetails(false);
    } catch (error) {
      this.deps.log(`${READ_ERROR_PREFIX}${String(error)}`);
    } finally {
      this.deps.progress.hideProgressDialog();
    }
    router.offAllNamed(ROOT_SCREEN);
  }

  sendScreenEvent(): void {
    void this.deps.events.submitScreenEvent(LANGUAGE_SCREEN_EVENT);
  }
}
