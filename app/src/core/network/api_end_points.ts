import { BuildSettings } from '../constants/build_settings';

function webPage(path: string): string {
  return BuildSettings.value('websiteBaseUrl') + path;
}

/** The service's web pages that the app opens, and paths that several features share. */
export class ApiEndPoints {
  /** Followed by "/" and the queue entry's id. */
  static readonly consultationQueueCancel = 'consumer/v1/session/queue/cancel';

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
