import type { TranslationTable } from './translation_table';

/** A translation table fetched once, at its first use; a failed fetch is tried again at the next. */
export class LazyTranslationTable {
  private table: TranslationTable | undefined;
  private pending: Promise<TranslationTable> | undefined;
  private readonly fetch: () => Promise<TranslationTable>;

  constructor(fetch: () => Promise<TranslationTable>) {
    this.fetch = fetch;
  }

  /** The table once it has arrived. */
  get loaded(): TranslationTable | undefined {
    return this.table;
  }

  /** The table once it has arrived, this before. */
  get entry(): TranslationTable | LazyTranslationTable {
    return this.table ?? this;
  }

  load(): Promise<TranslationTable> {
    this.pending ??= this.fetch().then(
      (table) => (this.table = table),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}
