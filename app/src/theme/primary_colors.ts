/*
 * Holds the fixed colours of one theme as "#RRGGBBAA" texts, each made by `argbColor` from an ARGB
 * number. The fields are worked out once when a palette is constructed and become its own
 * properties, whereas the getters sit on the prototype and convert their number again at every
 * read. `Object.values` therefore sees only the fields, in the order they are declared, and the
 * theme test compares that list entry by entry. Adding, removing or moving a field means changing
 * the expected list with it; a new getter leaves it untouched.
 */
import { argbColor } from './argb_color';

/**
 * The palette of the "primary" theme. The stored members come first, in palette order (two
 * pairs share a value); the getters after them answer the further fixed colours.
 */
export class PrimaryColors {
  readonly gray300 = argbColor(0xffe0e0e0);
  readonly gray100 = argbColor(0xfff5f5f5);
  readonly red700 = argbColor(0xffe0001f);
  /**
   * The one colour here that is not opaque: its alpha byte is 0x70, 112 of 255 or about 44
   * percent, and it moves to the end of the text, giving "#DBE4E670".
   */
  readonly blueGray50A70 = argbColor(0x70dbe4e6);
  readonly gray600 = argbColor(0xff6a6a6a);
  readonly rose50 = argbColor(0xfff1e9e7);
  readonly pink50 = argbColor(0xfff5e4e7);
  readonly deepOrange10 = argbColor(0xfffffbfa);
  readonly deepOrange25 = argbColor(0xfffbefed);
  readonly deepOrange100 = argbColor(0xffffdbd1);
  readonly deepOrange50 = argbColor(0xffffede9);
  readonly brown900 = argbColor(0xff3a0b01);
  readonly deepOrange200 = argbColor(0xffffbdaa);
  readonly deepOrange20 = argbColor(0xfffff5f2);
  readonly amber200 = argbColor(0xfffad67f);
  readonly amber50 = argbColor(0xfffff9ea);
  readonly red600 = argbColor(0xffe50019);
  readonly gray200 = argbColor(0xffe1e1e1);
  readonly greyVariant1 = argbColor(0xff888888);
  /**
   * Same value as `onSurfaceVariantLight`, but a separate entry, so changing one leaves the other
   * as it is.
   */
  readonly greyVariant2 = argbColor(0xff434343);
  readonly amber500 = argbColor(0xffffb606);
  readonly blue700 = argbColor(0xff0f6cbd);
  readonly green600 = argbColor(0xff01954b);
  readonly blackVariant = argbColor(0xff101828);
  readonly blackVariant1 = argbColor(0xff252525);
  readonly blackVariant2 = argbColor(0xff333333);
  readonly onSurfaceVariantLight = argbColor(0xff434343);
  readonly cream50 = argbColor(0xfffcfaf2);
  /**
   * Equal to `amber200`; both stay because the stored list is compared by position.
   */
  readonly yellow200 = argbColor(0xfffad67f);
  readonly green50 = argbColor(0xffe5ffe5);
  readonly green700 = argbColor(0xff008024);
  readonly blackVariant3 = argbColor(0xff3a3a3a);
  readonly pink10 = argbColor(0xfffff9f8);
  readonly red10 = argbColor(0xfffff8f8);
  readonly deepOrange300 = argbColor(0xffffb5a0);
  readonly deepOrange15 = argbColor(0xfffffaf9);

  get black(): string {
    return argbColor(0xff000000);
  }
  get neutral6(): string {
    return argbColor(0xff141218);
  }
  get onSecondaryContainer(): string {
    return argbColor(0xff1d192b);
  }
  /**
   * The text theme colours `titleLarge` with this.
   */
  get neutral10(): string {
    return argbColor(0xff1d1b20);
  }
  get neutral20(): string {
    return argbColor(0xff322f35);
  }
  get secondaryDark(): string {
    return argbColor(0xff332d41);
  }
  get neutral22(): string {
    return argbColor(0xff36343b);
  }
  get indigo900(): string {
    return argbColor(0xff381e72);
  }
  get neutral24(): string {
    return argbColor(0xff3b383e);
  }
  get green500(): string {
    return argbColor(0xff469967);
  }
  get neutral30(): string {
    return argbColor(0xff48464c);
  }
  /**
   * Colour of the three body styles in the text theme, so a change here recolours all of them.
   */
  get onSurfaceVariant(): string {
    return argbColor(0xff49454f);
  }
  get gray700(): string {
    return argbColor(0xff605d64);
  }
  get gray70001(): string {
    return argbColor(0xff625b71);
  }
  get neutral40(): string {
    return argbColor(0xff645c5e);
  }
  get outline(): string {
    return argbColor(0xff79747e);
  }
  get neutral50(): string {
    return argbColor(0xff79767d);
  }
  get purpleGray600(): string {
    return argbColor(0xff7a7289);
  }
  get neutral60(): string {
    return argbColor(0xff938f96);
  }
  get purpleGray100(): string {
    return argbColor(0xffe6e0e9);
  }
  get deepPurple50(): string {
    return argbColor(0xffe7e0ec);
  }
  get purpleGray50(): string {
    return argbColor(0xffece6f0);
  }
  get purple50(): string {
    return argbColor(0xfff3edf7);
  }
  /**
   * The theme data takes its divider colour from here.
   */
  get purpleGray20(): string {
    return argbColor(0xfff5eff7);
  }
  get purpleGray10(): string {
    return argbColor(0xfff7f2fa);
  }
  get red50(): string {
    return argbColor(0xfffceeee);
  }
}
