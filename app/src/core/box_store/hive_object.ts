/** What a record knows of the box that holds it (`Box`). */
export interface RecordHolder {
  readonly name: string;
}

/** Base of every box record: a record held by a box knows that box and its key there. */
export abstract class HiveObject {
  #box: RecordHolder | null = null;
  #key: string | null = null;

  /** The box that holds this record, or null while it is in none. */
  get box(): RecordHolder | null {
    return this.#box;
  }

  /** The record's key in its box, or null while it is in none. */
  get key(): string | null {
    return this.#key;
  }

  /** Binds the record to the entry that holds it; one record lives under one key only. */
  attach(box: RecordHolder, key: string): void {
    if (this.#box !== null && (this.#box !== box || this.#key !== key)) {
      throw new Error(
        `The record is already stored under "${this.#key}" in box "${this.#box.name}"`,
      );
    }
    this.#box = box;
    this.#key = key;
  }

  /** Called by the box when the entry is deleted or replaced by another record. */
  detach(): void {
    this.#box = null;
    this.#key = null;
  }
}
