/** A language's texts by translation key. */
export type TranslationTable = ReadonlyMap<string, string>;
