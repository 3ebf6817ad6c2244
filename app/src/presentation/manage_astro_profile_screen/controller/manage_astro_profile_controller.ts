import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { debugLog } from '@/core/utils/debug_log';
import { PrefUtils } from '@/core/storage';
import { UIUtils } from '@/widgets/ui_utils';
import { Controller, router } from '@/framework';
import { tr } from '@/localization/tr';
import { EventService } from '@/service/event_service';
import { locator } from '@/service/locator';
import { DeleteConfirmationDialog } from '@/widgets/delete_confirmation_dialog';
import { ImageConstant } from '@/core/constants/image_constant';
import { CREATE_NEW_PROFILE_ID, ManageAstroViewModel } from '../model/manage_astro_view_model';
import { ManageAstroRepository } from '../repository/manage_astro_repository';
import type { AstroResponseModel } from '../repository/response_model/astro_response_model';

const SCREEN_NAME = 'AstroProfile';
const CREATE_ASTRO_PROFILE_SCREEN = '/create_astro_profile_screen';
const FORECAST_SCREEN = '/personalized_daily_forecast_screen';

/** What the holder reports of its first use. */
export interface ScreenEvents {
  submitScreenEvent(screenName: string): Promise<void> | void;
}

function appScreenEvents(): ScreenEvents {
  return locator.isRegistered(EventService) ? locator.get(EventService) : new EventService();
}

/**
 * The signed-in customer's astro profiles, shared by the list screen, the home strip and the home
 * tab: entry 0 is always "Create New", the profiles follow in the server's order, and after each
 * load the first profile is selected. Each load carries a generation: only the latest one that
 * started fills the entries, so overlapping loads end with "Create New" once and each profile once.
 */
export class ManageAstroProfileController extends Controller {
  manageAstroModelObj: ManageAstroViewModel[] = [];
  /** True only while a load waits for the server. */
  isLoading = false;
  /** True when the latest load could not read the list (offline, refused or unreadable). */
  loadFailed = false;
  readonly manageAstroRepository: ManageAstroRepository;
  private readonly events: () => ScreenEvents;
  private generation = 0;
  private ready = false;

  constructor(
    repository = new ManageAstroRepository(),
    events: () => ScreenEvents = appScreenEvents,
  ) {
    super();
    this.manageAstroRepository = repository;
    this.events = events;
    makeObservable(this, {
      manageAstroModelObj: observableShallow,
      isLoading: observable,
      loadFailed: observable,
      insertBlankValueForNewProfile: action,
      selectProfile: action,
    });
  }

  override onInit(): void {
    if (PrefUtils.getBool('isLogin')) void this.getAstroProfileList();
  }

  /** The first view that shows the holder calls it; the screen event goes once per holder. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.sendScreenEvent();
  }

  sendScreenEvent(): void {
    void this.events().submitScreenEvent(SCREEN_NAME);
  }

  /** (Re)loads the entries: "Create New" at once, the profiles when the list has been read. */
  async getAstroProfileList(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    runInAction(() => {
      this.manageAstroModelObj = [];
      this.isLoading = true;
      this.loadFailed = false;
    });
    this.insertBlankValueForNewProfile();
    let profiles: AstroResponseModel[] | null;
    try {
      profiles = await this.manageAstroRepository.fetchAstroProfileList();
    } catch (error) {
      debugLog(`ManageAstroProfileController.getAstroProfileList -> ${String(error)}`);
      profiles = null;
    }
    if (generation !== this.generation) return;
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = profiles === null;
      const entries = (profiles ?? []).map((profile) => ManageAstroViewModel.fromProfile(profile));
      this.manageAstroModelObj = [...this.manageAstroModelObj, ...entries];
      this.manageAstroModelObj[1]?.setSelected(true);
    });
  }

  insertBlankValueForNewProfile(): void {
    this.manageAstroModelObj = [ManageAstroViewModel.createNew(), ...this.manageAstroModelObj];
  }

  /** The list screen's tiles: -1 creates, another id edits; a save reloads this holder. */
  onEditPress(id: number): void {
    const args = id === CREATE_NEW_PROFILE_ID ? undefined : { userId: id };
    this.openForm(args);
  }

  onDeletePress(id: number, entry: ManageAstroViewModel): void {
    this.showDeleteDialog(id, entry);
  }

  showDeleteDialog(id: number, entry: ManageAstroViewModel): void {
    DeleteConfirmationDialog.show(
      `Are you sure you want to delete ${entry.displayName}’s Astro profile?.`,
      () => void this.deleteProfile(id, entry),
      { imagePath: ImageConstant.imgDustbin },
    );
  }

  /**
   * Deletes on the server; then the stored list goes, the entry leaves the list, one back step
   * is taken (it only closes a showing snack bar) and the success message shows.
   */
  async deleteProfile(id: number, entry: ManageAstroViewModel): Promise<void> {
    const response = await this.manageAstroRepository.deleteVendorById(id);
    if (!response.successStatus) return;
    await this.manageAstroRepository.clearAstroList();
    runInAction(() => {
      this.manageAstroModelObj = this.manageAstroModelObj.filter(
        (candidate) => candidate !== entry,
      );
    });
    router.backClosingSnackbar();
    await UIUtils.showSnackBar(tr('delete_profile'), {
      headerText: tr('msg_snakbar_success_message'),
    });
  }

  /** The create card's button and the strip's create tile. */
  onGetStartedTap(): void {
    this.openForm(undefined);
  }

  /** Index 0 creates a profile; another index opens that profile's forecast. */
  onAstroProfileClick(index: number): void {
    if (index === 0) {
      this.onGetStartedTap();
      return;
    }
    const entry = this.manageAstroModelObj[index];
    if (entry === undefined) return;
    void router.toNamed(FORECAST_SCREEN, entry.toForecastArguments());
  }

  /** The home strip's tap on a profile: it alone becomes selected; the entry, for the host. */
  selectProfile(index: number): ManageAstroViewModel | null {
    const entry = this.manageAstroModelObj[index];
    if (index < 1 || entry === undefined) return null;
    this.manageAstroModelObj.forEach((candidate) => candidate.setSelected(candidate === entry));
    return entry;
  }

  /**
   * The form; a successful save reloads the registered holder before it leaves, and a form left
   * without one changed nothing. (A reload on leaving would close the save's message at once.)
   */
  private openForm(args: { userId: number } | undefined): void {
    void router.toNamed(CREATE_ASTRO_PROFILE_SCREEN, args);
  }
}
