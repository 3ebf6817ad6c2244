import { action, makeObservable, observableRef } from 'mobx';

import { ApiEndPoints } from '@/core/network/api_end_points';
import { ApiType } from '@/core/network/api_type';
import { DioWrapper } from '@/core/network/dio_wrapper';
import { PrefUtils } from '@/core/storage';
import { nameInitials } from '@/core/utils/name_initials';
import { getWbViewLink } from '@/core/utils/web_view_link';
import { UserDetails } from '@/data/models/user_details/user_details';
import { LogoutRepository } from '@/data/repository/logout_repository';
import { UserDetailsRepository } from '@/data/repository/user_details_repository';
import { MyWalletRepository } from '@/data/repository/wallet_repository/my_wallet_repository';
import { router } from '@/framework';
import { tr } from '@/localization/tr';
import {
  SocialLinksController,
  type SocialLinks,
} from '@/custom_controller/social_links_controller';
import { PERSONAL_PROFILE_ROUTE, type MoreMenuItem } from '../models/more_menu_item';

const WEB_VIEW_ROUTE = '/webView_screen';
const LOGIN_ROUTE = '/login_screen';

export interface MoreScreenDependencies {
  logoutRepository: Pick<LogoutRepository, 'userLogout'>;
  walletRepository: Pick<MyWalletRepository, 'fetchWalletBalance'>;
  customerRecords: Pick<UserDetailsRepository, 'getUserDetails'>;
  links?: SocialLinks;
}

function defaults(): Omit<MoreScreenDependencies, 'links'> {
  return {
    logoutRepository: new LogoutRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    walletRepository: new MyWalletRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
    customerRecords: new UserDetailsRepository(new DioWrapper(ApiType.LARAVELSERVICEURL)),
  };
}

/** The first letters of the first and the last name, in upper case; an absent part gives none. */
export function initialsOf(record: UserDetails): string {
  return nameInitials(record.firstName, record.lastName);
}

/** The first and the last name joined by one blank; an absent part reads as empty. */
export function fullNameOf(record: UserDetails): string {
  return `${record.firstName ?? ''} ${record.lastName ?? ''}`;
}

/**
 * The More tab: the customer's record for the card, the wallet balance, the menu's routes, the
 * legal pages, the social links and the logout. It lives as long as the root screen.
 */
export class MoreScreenController extends SocialLinksController {
  userDetails = new UserDetails();
  private readonly deps: Omit<MoreScreenDependencies, 'links'>;
  private ready = false;

  constructor(dependencies: Partial<MoreScreenDependencies> = {}) {
    super(dependencies.links);
    this.deps = { ...defaults(), ...dependencies };
    makeObservable(this, { userDetails: observableRef, setUserDetails: action });
  }

  /** Once, when the tab is first shown: signed in, the record and the balance, side by side. */
  onReady(): void {
    if (this.ready) return;
    this.ready = true;
    if (!PrefUtils.getBool('isLogin')) return;
    void this.userDetailsApi();
    void this.callWalletBalanceApi();
  }

  /** With `fromCache` a stored record answers; without, the server's replaces it. None: empty. */
  async userDetailsApi({ fromCache = true }: { fromCache?: boolean } = {}): Promise<void> {
    this.setUserDetails(
      (await this.deps.customerRecords.getUserDetails(fromCache)) ?? new UserDetails(),
    );
  }

  setUserDetails(record: UserDetails): void {
    this.userDetails = record;
  }

  async callWalletBalanceApi(): Promise<void> {
    await this.deps.walletRepository.fetchWalletBalance({ getFromCache: false });
  }

  /** Opens a menu row's route; the personal details closing with true re-read the record. */
  async onMenuItemTap(item: MoreMenuItem): Promise<void> {
    const result = await router.toNamed(item.route, item.argument);
    if (item.route === PERSONAL_PROFILE_ROUTE && result === true) {
      await this.userDetailsApi({ fromCache: false });
    }
  }

  /** Signed in: the logout confirmation; signed out: the sign-in screen. */
  onLoginLogoutTap(showLogoutDialog: () => void): void {
    if (PrefUtils.getBool('isLogin')) showLogoutDialog();
    else void router.toNamed(LOGIN_ROUTE);
  }

  onAboutUsClick(): void {
    this.openWebPage(ApiEndPoints.aboutVeloriaWebViewLink, 'lbl_about_us');
  }

  onTermsAndConditionClick(): void {
    this.openWebPage(ApiEndPoints.termsOfServiceWebViewLink, 'lbl_terms_conditions');
  }

  onPrivacyPolicyClick(): void {
    this.openWebPage(ApiEndPoints.privacyPolicyWebViewLink, 'lbl_privacy_policy');
  }

  async callLogoutUserApi(): Promise<void> {
    await this.deps.logoutRepository.userLogout();
  }

  private openWebPage(link: string, titleKey: string): void {
    void router.toNamed(WEB_VIEW_ROUTE, {
      webLink: getWbViewLink(link),
      appBarName: tr(titleKey),
    });
  }
}
