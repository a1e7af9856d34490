/** Turns the rgb() colours of seller HTML into hexadecimal ones. */
export class ColorParser {
  /** "#" and six lower-case digits, or the input unchanged when it names no colour. */
  parseRgbToHex(text: string): string {
    const color = this.parseColor(text);
    if (color === undefined) return text;
    return `#${color.map((component) => component.toString(16).padStart(2, '0')).join('')}`;
  }

  /**
   * Red, green and blue of an "rgb(r, g, b)" text, each reduced to its low eight bits; a
   * component that is not a whole number throws. Other forms, "rgba(" and "#" ones among them,
   * name no colour here: the HTML normaliser only ever passes rgb() texts.
   */
  parseColor(text: string): [number, number, number] | undefined {
    if (!text.startsWith('rgb(')) return undefined;
    const components = this.parseComponents(text, 'rgb(');
    const at = (index: number) => (components[index] ?? 0) & 0xff;
    return [at(0), at(1), at(2)];
  }

  private parseComponents(text: string, prefix: string): number[] {
    const end = text.indexOf(')');
    if (!text.startsWith(prefix) || end < 0) return [];
    return text
      .slice(prefix.length, end)
      .split(',')
      .map((piece) => {
        const trimmed = piece.trim();
        if (!/^[+-]?\d+$/.test(trimmed)) throw new TypeError(`Not a colour component: "${piece}"`);
        return Number(trimmed);
      });
  }
}
