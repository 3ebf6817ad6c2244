/** Opens the app's own page in the app store (the native "appUpdate" method "openstore"). */
export interface StorePage {
  openStore(): Promise<void>;
}
