/** An enumeration stored as one byte: the member's position in a fixed list. */
export class EnumByte<M extends string> {
  constructor(readonly members: readonly M[]) {}

  toByte(member: M): number {
    const position = this.members.indexOf(member);
    if (position < 0) throw new RangeError(`${member} is not one of ${this.members.join(', ')}`);
    return position;
  }

  /** The member at the position; an unknown position fails. */
  fromByte(byte: number): M {
    const member = this.members[byte];
    if (member === undefined) throw new RangeError(`no member at position ${byte}`);
    return member;
  }
}
