import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { NetworkController } from '@/custom_controller/network_controller';
import { LogoutRepository } from '@/data/repository/logout_repository';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { registry, type ClassKey } from '@/framework';
import { EventService } from '@/service/event_service';
import { FirebaseService } from '@/service/firebase_service';
import { locator } from '@/service/locator';

/** The remote configuration, as the sign-in screens read it (`FirebaseService`). */
export interface SignInRemoteConfig {
  setDefaultRemoteConfig(): Promise<void>;
  getRemoteConfigVal(key: string, type: 'int'): number;
}

/** Screen views (`EventService`). */
export interface ScreenEvents {
  submitScreenEvent(screenName: string): Promise<void> | void;
}

/** The no-network dialog (`NetworkController`). */
export interface ConnectivityCheck {
  checkInternetConnection(): Promise<void>;
}

/** The customer record (`UserDetailsRepository`); the record itself is only handed on. */
export interface CustomerRecordSource {
  getUserDetails(
    getFromCache: boolean,
    options?: { isNeedToIgnoreCondition?: boolean },
  ): Promise<unknown>;
  clearUserDetails(): Promise<void>;
}

/** The logout and the local wipe (`LogoutRepository`). */
export interface AccountLogout {
  userLogout(options: { isNavigateTo: boolean; showLogoutSnackBar: boolean }): Promise<unknown>;
  /** The logout after a confirmed deletion: the full wipe runs once, whatever the server answers. */
  userLogoutAfterDeletion(): Promise<void>;
}

/** The response cache (`DioWrapper.cleanStore`). */
export interface ResponseCacheCleaner {
  cleanStore(): Promise<void>;
}

/** The service's own back-end. */
export type ServicesHttp = Pick<DioWrapper, 'post' | 'cleanStore'>;

/** What the sign-in screens use of the rest of the app. */
export interface AccountServices {
  remoteConfig: SignInRemoteConfig;
  events: ScreenEvents;
  network: ConnectivityCheck;
  customerRecord: CustomerRecordSource;
  logout: AccountLogout;
  /** The service's own back-end, whose `cleanStore` empties the whole response cache. */
  dio: ServicesHttp;
}

function located<T>(type: ClassKey<T>, fallback: () => T): T {
  return locator.isRegistered(type) ? locator.get(type) : fallback();
}

/** The app's own services. */
export function accountServices(): AccountServices {
  const dio = new DioWrapper(ApiType.LARAVELSERVICEURL);
  return {
    remoteConfig: located(FirebaseService, () => new FirebaseService()),
    events: located(EventService, () => new EventService()),
    network: registry.isRegistered(NetworkController)
      ? registry.find(NetworkController)
      : { checkInternetConnection: () => Promise.resolve() },
    customerRecord: new UserDetailsRepository(dio),
    logout: new LogoutRepository(dio),
    dio,
  };
}
