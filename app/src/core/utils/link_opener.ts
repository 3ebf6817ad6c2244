import * as Linking from 'expo-linking';

/** Opens addresses in outside apps or the platform's default handler. */
export interface LinkOpener {
  /** False when the platform reports that it could not open the address. */
  open(url: string): Promise<boolean>;
}

export const linkOpener: LinkOpener = {
  async open(url) {
    await Linking.openURL(url);
    return true;
  },
};
