import { router } from '@/framework';
import { tr } from '@/localization/tr';
import { ApiEndPoints } from '../network/api_end_points';
import { getWbViewLink } from './web_view_link';

export const WEB_VIEW_SCREEN = '/webView_screen';

/** Opens the service's terms of service in the in-app web page, as every "T&C" link does. */
export function openTermsOfServicePage(): void {
  void router.toNamed(WEB_VIEW_SCREEN, {
    webLink: getWbViewLink(ApiEndPoints.termsOfServiceWebViewLink),
    appBarName: tr('lbl_terms_conditions'),
  });
}
