/**
 * Who opens an address: the platform's default handler, an outside application (the browser
 * included), or an outside application that is not a web browser.
 */
export type LaunchMode =
  'platformDefault' | 'externalApplication' | 'externalNonBrowserApplication';

/** The platform's link launcher. */
export interface LinkLauncher {
  /**
   * Hands the address on; true when something opened it, false when nothing could. Fails when
   * the launch itself failed (no application takes the address).
   */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}
