/**
 * An enumeration whose members travel as wire texts. Members are the member names; the text
 * form of a member is the enumeration's name, a full stop and the member's name.
 */
export class WireEnum<M extends string> {
  readonly name: string;
  private readonly wires: Readonly<Record<M, string>>;
  private readonly byWire: ReadonlyMap<string, M>;

  constructor(name: string, wires: Readonly<Record<M, string>>) {
    this.name = name;
    this.wires = wires;
    this.byWire = new Map(
      Object.entries<string>(wires).map(([member, wire]) => [wire, member as M]),
    );
  }

  get members(): M[] {
    return Object.keys(this.wires) as M[];
  }

  wire(member: M): string {
    return this.wires[member];
  }

  text(member: M): string {
    return `${this.name}.${member}`;
  }

  /** The member of a wire text; fails with the value and the supported values. */
  fromWire(text: string): M {
    const member = this.byWire.get(text);
    if (member === undefined) {
      throw new RangeError(
        `\`${text}\` is not one of the supported values: ${[...this.byWire.keys()].join(', ')}`,
      );
    }
    return member;
  }

  /** The member of a wire text, or `fallback` for any other value (text or not). */
  fromWireOr(value: unknown, fallback: M): M {
    return (typeof value === 'string' ? this.byWire.get(value) : undefined) ?? fallback;
  }

  /** The member under a JSON key: absent gives `fallback`, another text fails, a non-text value is a type error. */
  read(json: Record<string, unknown>, key: string, fallback: M): M {
    return this.readOptional(json, key) ?? fallback;
  }

  /** The member under a JSON key, or none when absent; another text fails. */
  readOptional(json: Record<string, unknown>, key: string): M | undefined {
    const value = json[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new TypeError(`"${key}" must be text`);
    return this.fromWire(value);
  }
}
