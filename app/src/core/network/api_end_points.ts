import { BuildSettings } from '../constants/build_settings';

function webPage(path: string): string {
  return BuildSettings.value('websiteBaseUrl') + path;
}

/** The service's web pages that the app opens. */
export class ApiEndPoints {
  static get privacyPolicyWebViewLink(): string {
    return webPage('/privacy-policy');
  }

  static get aboutVeloriaWebViewLink(): string {
    return webPage('/about-veloria');
  }

  static get termsOfServiceWebViewLink(): string {
    return webPage('/terms-of-service');
  }
}
