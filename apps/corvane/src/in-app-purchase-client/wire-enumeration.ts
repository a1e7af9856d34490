/** A member of an enumeration with the value it has on the wire; its text form is "Enumeration.member". */
export abstract class WireEnumeration<W> {
  protected abstract readonly enumerationName: string;

  protected constructor(
    readonly name: string,
    readonly wire: W,
  ) {}

  toString(): string {
    return `${this.enumerationName}.${this.name}`;
  }
}

/** The member with the given wire value, if any. */
export function memberOfWire<M extends WireEnumeration<unknown>>(
  members: readonly M[],
  wire: unknown,
): M | undefined {
  return members.find((member) => member.wire === wire);
}
