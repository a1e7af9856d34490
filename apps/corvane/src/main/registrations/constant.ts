/** A factory that builds its object at the first lookup and returns that one every time after. */
export function constant<L, T>(build: (locator: L) => T): (locator: L) => T {
  let built: { readonly value: T } | undefined;
  return (locator) => (built ??= { value: build(locator) }).value;
}
