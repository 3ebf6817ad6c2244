import { StringConstants } from '@/core/constants/string_constants';
import type { DataResponse } from '@/core/network/data_response';
import type { DioWrapper } from '@/core/network/dio_wrapper';
import { sessionGate } from '@/core/network/session_gate';
import { PrefUtils } from '@/core/storage';
import { router, snackbar } from '@/framework';
import { AppLanguage } from '@/localization/app_language';
import { tr } from '@/localization/tr';
import { createGoogleSignIn } from '@/platform/google_sign_in';
import { HiveDB } from '@/service/hive_db_service';
import { locator } from '@/service/locator';
import { parleyChatLogout } from '@/service/parley_chat/parley_chat_setup';
import type { ConsultationRepository } from '@/presentation/consultations_screen/repository/consultation_repository';
import { clearVendorListCache } from '@/presentation/consultations_screen/repository/vendor_list_cache';
import { UserDetailsRepository } from './user_details_repository';

export const LOGOUT_PATH = 'v1/authenticate/logout';
const ROOT_SCREEN = '/root_screen';
const DOMESTIC_COUNTRY = 'IN';

/** What the repository needs of the HTTP wrapper. */
export type LogoutHttp = Pick<DioWrapper, 'post' | 'get' | 'deleteCacheKey' | 'cleanStore'>;

/** Collaborators of the wipe; tests replace them. */
export interface LogoutCollaborators {
  customerRecord: Pick<UserDetailsRepository, 'clearUserDetails'>;
  vendorList: Pick<ConsultationRepository, 'clearGetVendorList'>;
  boxes: () => Pick<HiveDB, 'cleanHive'>;
  googleSignOut: () => Promise<void>;
  resetLanguage: () => Promise<void> | void;
  /** The chat client's logout: its socket, cache, local database and session key. */
  chatLogout: () => Promise<void>;
}

export interface UserLogoutOptions {
  isNavigateTo?: boolean;
  showLogoutSnackBar?: boolean;
}

export interface ClearUserPreferenceOptions {
  isLogout?: boolean;
}

function defaultCollaborators(dio: LogoutHttp): LogoutCollaborators {
  return {
    customerRecord: new UserDetailsRepository(dio),
    vendorList: { clearGetVendorList: () => clearVendorListCache(dio) },
    boxes: () => locator.get(HiveDB),
    googleSignOut: () => createGoogleSignIn().signOut(),
    resetLanguage: () => AppLanguage.resetToEnglish(),
    chatLogout: parleyChatLogout,
  };
}

/**
 * Ends the session on the server and removes everything of the customer from the phone: the
 * preferences, the cached customer record, the whole response cache, the cached astrologer list,
 * the chat client's session and cache, the boxes, the country code; the logout also switches the
 * language back to English.
 */
export class LogoutRepository {
  private readonly dio: LogoutHttp;
  private readonly parts: LogoutCollaborators;

  constructor(dio: LogoutHttp, collaborators: Partial<LogoutCollaborators> = {}) {
    this.dio = dio;
    this.parts = { ...defaultCollaborators(dio), ...collaborators };
  }

  /**
   * The server logout; only a successful reply signs out and wipes. The wipe is the app's one
   * sign-out at that time (a 401's sign-out running then is joined instead).
   */
  async userLogout({
    isNavigateTo = true,
    showLogoutSnackBar = true,
  }: UserLogoutOptions = {}): Promise<DataResponse> {
    const response = await this.postLogout(showLogoutSnackBar);
    if (!response.successStatus) return response;
    await sessionGate.signOut(async () => {
      this.signOutOfGoogle();
      if (showLogoutSnackBar) {
        snackbar.show({
          title: tr('msg_snakbar_success_message'),
          message: tr('msg_snackbar_body'),
        });
      }
      await this.wipeAfterLogout();
    });
    if (isNavigateTo) router.offAllNamed(ROOT_SCREEN);
    return response;
  }

  /**
   * The logout after a confirmed account deletion: the logout request goes with the bearer token
   * still stored, then the full wipe runs once, whatever the server answers, so nothing of the
   * deleted account stays on the phone. A 401 to the logout joins this sign-out.
   */
  userLogoutAfterDeletion(): Promise<void> {
    return sessionGate.signOut(async () => {
      await this.postLogout(false);
      this.signOutOfGoogle();
      await this.wipeAfterLogout();
    });
  }

  /**
   * The local wipe. The cached replies go before the preferences, because the response cache
   * is found through the preference "temp".
   */
  async clearUserPreference({ isLogout = false }: ClearUserPreferenceOptions = {}): Promise<void> {
    void PrefUtils.setBool('isLogin', false);
    await this.parts.customerRecord.clearUserDetails();
    await this.dio.cleanStore();
    if (isLogout) {
      await this.parts.vendorList.clearGetVendorList();
      await this.logOutOfChat();
    }
    PrefUtils.clearPreferencesData();
    if (!isLogout) return;
    await PrefUtils.setBool('isShowOnBoardingScreen', true);
    StringConstants.userCountryShortCode.value = DOMESTIC_COUNTRY;
    this.parts.boxes().cleanHive();
  }

  private postLogout(showErrorSnackBar: boolean): Promise<DataResponse> {
    return this.dio.post(LOGOUT_PATH, {
      data: {},
      shouldShowGlobalErrorToaster: showErrorSnackBar,
    });
  }

  private async wipeAfterLogout(): Promise<void> {
    await this.parts.resetLanguage();
    await this.clearUserPreference({ isLogout: true });
  }

  /**
   * The chat client's session and cache go too: on a shared phone they are the customer's private
   * consultations. A client that cannot be loaded (offline) is no reason to keep the rest.
   */
  private async logOutOfChat(): Promise<void> {
    try {
      await this.parts.chatLogout();
    } catch (error) {
      debugLog(error);
    }
  }

  private signOutOfGoogle(): void {
    try {
      this.parts.googleSignOut().catch((error: unknown) => debugLog(error));
    } catch (error) {
      debugLog(error);
    }
  }
}

function debugLog(error: unknown): void {
  if (__DEV__) console.log(`A logout step failed: ${String(error)}`);
}
