import { BuildSettings } from '../constants/build_settings';

/** The link with the suffix that makes the service's own web pages fit the app's web view. */
export function getWbViewLink(link: string): string {
  return `${link}/?vlwebview=1&dvc=android`;
}

/**
 * The root of the service's web site as the content links join their paths to it: the
 * `websiteBaseUrl` setting, which has no trailing "/", and one "/".
 */
export function webBaseUrl(): string {
  return `${BuildSettings.value('websiteBaseUrl')}/`;
}
