/** What a customer's record says of the language until something changes it. */
export const SEEDED_LANGUAGE = 'english';
/** The values "preferredLanguage" takes. */
export const CUSTOMER_LANGUAGES: ReadonlySet<string> = new Set(['english', 'hindi']);

/** Each customer's "preferredLanguage": English for every customer until one is set; a reset forgets the changes. */
export class CustomerLanguages {
  private readonly chosen = new Map<number, string>();

  languageOf(customerId: number): string {
    return this.chosen.get(customerId) ?? SEEDED_LANGUAGE;
  }

  set(customerId: number, language: string): void {
    this.chosen.set(customerId, language);
  }

  reset(): void {
    this.chosen.clear();
  }
}
