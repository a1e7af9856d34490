/** One member of an enumeration that travels as a wire text; its text form is "<Type>.<member>". */
export interface WireMember<N extends string = string> {
  readonly typeName: string;
  readonly name: N;
  readonly index: number;
  readonly wire: string;
  toString(): string;
}

export type WireEnumeration<N extends string> = { readonly [K in N]: WireMember<K> } & {
  readonly values: readonly WireMember<N>[];
  /** The first member, in declaration order, whose wire text is exactly the text. */
  byWire(text: string | null | undefined): WireMember<N> | undefined;
  /** The first member whose wire text equals the text when both are lower-cased. */
  byWireIgnoringCase(text: string | null | undefined): WireMember<N> | undefined;
};

/** Frozen members in declaration order, each with its wire text. */
export function wireEnumeration<const N extends string>(
  typeName: string,
  wires: { readonly [K in N]: string },
): WireEnumeration<N> {
  const values = (Object.keys(wires) as N[]).map((name, index) =>
    Object.freeze({ typeName, name, index, wire: wires[name], toString: () => `${typeName}.${name}` }),
  );
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  const byWire = (text: string | null | undefined) =>
    text === null || text === undefined ? undefined : values.find((member) => member.wire === text);
  const byWireIgnoringCase = (text: string | null | undefined) => {
    const lowered = text?.toLowerCase();
    return lowered === undefined ? undefined : values.find((member) => member.wire.toLowerCase() === lowered);
  };
  return Object.freeze({
    ...members,
    values: Object.freeze(values),
    byWire,
    byWireIgnoringCase,
  }) as unknown as WireEnumeration<N>;
}
