import { registry, router, snackbar } from '@/framework';
import { tr } from '@/localization/tr';
import { argbColor } from '@/theme/argb_color';
import { ManageAstroProfileController } from '@/presentation/manage_astro_profile_screen/controller/manage_astro_profile_controller';
import { ManageAstroRepository } from '@/presentation/manage_astro_profile_screen/repository/manage_astro_repository';
import type { ForecastRouteArgumentsModel } from '@/presentation/personalized_daily_forecast/models/forecast_route_arguments_model';
import { BuildSettings } from '@/core/constants/build_settings';
import { PrefUtils } from '@/core/storage';

export const LINK_ERROR_MESSAGE = 'Something went wrong!!!';
export const LINK_ERROR_DURATION_MS = 5_000;
const LINK_ERROR_BACKGROUND = argbColor(0xfff44336);
const CONSULTATIONS_TAB = { selectedIndex: 2 };
// Looked up like every shown text; neither table holds them, so they show as they are.
const BLOGS_TITLE_KEY = 'BLOGS';
const ERROR_TITLE_KEY = 'ERRORMESSAGE';

/** What the links read of the astro profiles. */
export type AstroProfileSource = Pick<ManageAstroRepository, 'getAstroProfileList'>;

/** What a link opens with: the router, the sign-in state, the astro profiles, the snack bar. */
export interface DeepLinkingParts {
  push(name: string, argument?: unknown): void;
  replaceAll(name: string, argument?: unknown): void;
  isSignedIn(): boolean;
  astroProfiles(): AstroProfileSource;
  /** The profile chosen on the home strip (the one its forecast card opens), if any. */
  currentAstroProfile(): ForecastRouteArgumentsModel | null;
  showError(title: string, message: string): void;
  websiteBaseUrl(): string;
  languageName(): string;
}

let astroProfiles: AstroProfileSource | null = null;

const appParts: DeepLinkingParts = {
  push: (name, argument) => void router.toNamed(name, argument),
  replaceAll: (name, argument) => router.offAllNamed(name, argument),
  isSignedIn: () => PrefUtils.getBool('isLogin'),
  astroProfiles: () => {
    astroProfiles ??= new ManageAstroRepository();
    return astroProfiles;
  },
  currentAstroProfile: () => {
    if (!registry.isRegistered(ManageAstroProfileController)) return null;
    const chosen = registry
      .find(ManageAstroProfileController)
      .manageAstroModelObj.find((entry) => entry.selected && !entry.isCreateNew);
    return chosen?.toForecastArguments() ?? null;
  },
  showError: (title, message) =>
    void snackbar.show({
      title,
      message,
      durationMs: LINK_ERROR_DURATION_MS,
      backgroundColor: LINK_ERROR_BACKGROUND,
    }),
  websiteBaseUrl: () => BuildSettings.value('websiteBaseUrl'),
  languageName: () => PrefUtils.getString('language_name'),
};

function afterLastSlash(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1).trim();
}

/** The link's key word, and the id when its last path segment is a number. */
export function linkKey(link: string): { key: string; id: string | null } {
  const lastSegment = afterLastSlash(link);
  if (!/^\d+$/.test(lastSegment)) return { key: lastSegment, id: null };
  // Only the last segment is the id: the same digits elsewhere in the address stay.
  return { key: afterLastSlash(link.slice(0, link.lastIndexOf('/'))), id: lastSegment };
}

/** Opens the screen a dynamic link names. */
export class DeepLinking {
  static parts: DeepLinkingParts = appParts;

  static async onTapNotification(link: string): Promise<void> {
    const parts = DeepLinking.parts;
    const { key, id } = linkKey(link);
    const signedInOr = (route: string, argument?: unknown) => {
      if (parts.isSignedIn()) parts.push(route, argument);
      else parts.push('/login_screen');
    };
    switch (key) {
      case 'daily_guide':
        return parts.push('/daily_horoscope_screen');
      case 'personalised_daily_forecast': {
        // The forecast of the profile the home strip has chosen; without one, the profiles to
        // choose from (a tap there opens that profile's forecast).
        if (!parts.isSignedIn()) return parts.push('/login_screen');
        if ((await parts.astroProfiles().getAstroProfileList()).length === 0) return;
        const current = parts.currentAstroProfile();
        if (current === null) return parts.push('/manage_astro_profile_screen');
        return parts.push('/personalized_daily_forecast_screen', current);
      }
      case 'signup_user':
        if (parts.isSignedIn()) return parts.replaceAll('/root_screen');
        return parts.push('/sign_up_screen');
      case 'astrologer_chat':
      case 'astrologer_call':
      case 'astrologer_ask':
      case 'homepage':
        return parts.replaceAll('/root_screen', { ...CONSULTATIONS_TAB });
      case 'astro_store':
        return parts.push('/manage_astro_profile_screen');
      case 'balance':
        return signedInOr('/my_wallet_screen');
      case 'cart':
        return signedInOr('/my_cart_screen', true);
      case 'horoscope_newyear':
        return parts.push('/horoscope_screen');
      case 'compatibility':
        return parts.push('/love_compatibility_screen');
      case 'myAstro':
        return signedInOr('/manage_astro_profile_screen');
      case 'zodiac_menu':
        return parts.push('/zodiac_screen');
      case 'blog':
        return parts.push('/webView_screen', {
          webLink: DeepLinking.blogLink(),
          appBarName: tr(BLOGS_TITLE_KEY),
        });
      case 'rate_us':
      case 'kundli':
        return;
      case 'astrologer':
        // On top of the root screen alone, so that Back returns there.
        if (id === null) return;
        parts.replaceAll('/root_screen');
        return parts.push('/vendor_detail_screen', id);
      default:
        return parts.showError(tr(ERROR_TITLE_KEY), LINK_ERROR_MESSAGE);
    }
  }

  /** The predictions page of the web site, in Hindi when that is the customer's language. */
  static blogLink(): string {
    const parts = DeepLinking.parts;
    const language = parts.languageName().toLowerCase() === 'hindi' ? '/hindi' : '';
    return `${parts.websiteBaseUrl()}${language}/predictions/?vlwebview=1&dvc=android`;
  }
}
