/** The bytes of the test blob of a length: the same in every run, and not all alike. */
export function testBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  for (let index = 0; index < length; index++) bytes[index] = index % 251;
  return bytes;
}

/** An SVG of one coloured circle that would tell if its script ever ran. */
export function testSvg(rgb: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"',
    ' onload="window.__svgScriptRan = true">',
    '<script>window.__svgScriptRan = true;</script>',
    `<circle cx="24" cy="24" r="20" fill="#${rgb}"/>`,
    '</svg>',
  ].join('');
}
