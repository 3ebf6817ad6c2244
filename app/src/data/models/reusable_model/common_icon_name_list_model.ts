/** One tile of an icon strip: its icon, its title and the key the caller looks things up by. */
export class CommonIconNameModel {
  readonly iconPath: string;
  /** A translation key or a ready text; the strip passes it through the lookup. */
  readonly title: string;
  readonly categoryKey: string;

  constructor(iconPath: string, title: string, categoryKey: string) {
    this.iconPath = iconPath;
    this.title = title;
    this.categoryKey = categoryKey;
  }
}
