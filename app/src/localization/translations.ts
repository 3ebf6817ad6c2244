import { action, makeObservable, observableRef } from 'mobx';

import { type AppLocale } from './app_locale';
import { LazyTranslationTable } from './lazy_translation_table';
import type { TranslationTable } from './translation_table';

/** Parameter values by name, applied in the order the caller wrote them. */
export type TranslationParams = Readonly<Record<string, string>>;

/**
 * Holds the current locale and looks keys up in it. The locale is observable: an `observer`
 * component that looked a text up during its render redraws when the locale changes. A lazy
 * table is fetched when its locale is chosen; the locale changes once it has arrived.
 */
export class Translations {
  locale: AppLocale | undefined;

  private readonly tables: Map<string, TranslationTable | LazyTranslationTable>;
  private readonly fallbackLocale: AppLocale;
  /** Counts locale changes, so that a table arriving late does not undo a later change. */
  private localeRequests = 0;

  constructor(
    tables: Readonly<Record<string, TranslationTable | LazyTranslationTable>>,
    fallbackLocale: AppLocale,
    locale?: AppLocale,
  ) {
    this.tables = new Map(Object.entries(tables));
    this.fallbackLocale = fallbackLocale;
    this.locale = locale && this.unloadedTableFor(locale) ? fallbackLocale : locale;
    makeObservable<Translations, 'applyLocale'>(this, {
      locale: observableRef,
      applyLocale: action,
    });
    if (locale && this.locale !== locale) void this.updateLocale(locale);
  }

  /**
   * Switches to the locale: at once when its table is at hand, else once it has been fetched.
   * The last call wins. When the fetch fails the locale stays as it was; the next call for that
   * locale fetches again. Never rejects.
   */
  updateLocale(locale: AppLocale): Promise<void> {
    const request = ++this.localeRequests;
    const lazy = this.unloadedTableFor(locale);
    if (!lazy) {
      this.applyLocale(locale);
      return Promise.resolve();
    }
    return lazy.load().then(
      () => {
        if (request === this.localeRequests) this.applyLocale(locale);
      },
      () => undefined,
    );
  }

  /**
   * The key's text: the current locale's table, then a table of the same language, then the
   * fallback's; the key itself when none holds it. Never fails.
   */
  tr(key: string): string {
    const locale = this.locale;
    if (!locale) return key;
    return (
      this.table(locale.name)?.get(key) ??
      this.firstTableOfLanguage(locale.languageCode)?.get(key) ??
      this.table(this.fallbackLocale.name)?.get(key) ??
      this.table(this.fallbackLocale.languageCode)?.get(key) ??
      key
    );
  }

  /** `tr`, then every "@name" replaced by its value as plain text. */
  trParams(key: string, params: TranslationParams): string {
    let text = this.tr(key);
    for (const [name, value] of Object.entries(params)) {
      text = text.replaceAll(`@${name}`, () => value);
    }
    return text;
  }

  private applyLocale(locale: AppLocale): void {
    this.locale = locale;
  }

  private table(name: string): TranslationTable | undefined {
    const entry = this.tables.get(name);
    return entry instanceof LazyTranslationTable ? entry.loaded : entry;
  }

  /** The lazy table that would serve the locale, while it has not arrived. */
  private unloadedTableFor(locale: AppLocale): LazyTranslationTable | null {
    const name = this.tables.has(locale.name)
      ? locale.name
      : [...this.tables.keys()].find((table) => table.split('_')[0] === locale.languageCode);
    const entry = name === undefined ? undefined : this.tables.get(name);
    return entry instanceof LazyTranslationTable && !entry.loaded ? entry : null;
  }

  private firstTableOfLanguage(languageCode: string): TranslationTable | undefined {
    for (const [name] of this.tables) {
      if (name.split('_')[0] === languageCode) return this.table(name);
    }
    return undefined;
  }
}
