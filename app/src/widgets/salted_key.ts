/** A key unique to one list: equal only with the same kind, salt and value. */
export class SaltedKey<S, V> {
  readonly salt: S;
  readonly value: V;

  constructor(salt: S, value: V) {
    this.salt = salt;
    this.value = value;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SaltedKey &&
      other.constructor === this.constructor &&
      other.salt === this.salt &&
      other.value === this.value
    );
  }

  /** "[<salt> <value>]", a text part also in single quotes. */
  toString(): string {
    const part = (item: unknown) => (typeof item === 'string' ? `'${item}'` : String(item));
    return `[<${part(this.salt)}> <${part(this.value)}>]`;
  }
}
