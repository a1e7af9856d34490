import { StringExt } from '@corvane/core/basics';
import { ColorParser } from './color-parser';

const fontSize = /font-size: \d*px;/g;
const rgbColor = /color: rgb\((\d*), (\d*), (\d*)\);/g;
/** Sizes from here on are too large for a phone's width. */
const largestKeptSize = 34;
const defaultSize = 13;

/** The two rewrites every text block's HTML gets before it is stored and shown. */
export class HtmlNormalizer {
  constructor(private readonly colorParser = new ColorParser()) {}

  normalizedHtmlText(html: string): string {
    return this.normalizedFontColor(this.normalizedFontSize(html));
  }

  /** Font sizes of 35px and more become 30px. */
  normalizedFontSize(html: string): string {
    try {
      return html.replace(fontSize, (match) => {
        const digits = match.slice('font-size: '.length, -'px;'.length);
        const size = digits === '' ? defaultSize : Number(digits);
        return size > largestKeptSize ? 'font-size: 30px;' : match;
      });
    } catch {
      return html;
    }
  }

  /** rgb() colours become "#rrggbb"; a colour that cannot be read leaves the whole text as it was. */
  normalizedFontColor(html: string): string {
    try {
      return html.replace(rgbColor, (match) => {
        const converted = this.colorParser.parseRgbToHex(match.slice('color: '.length, -1));
        return StringExt.isBlank(converted) ? match : `color: ${converted};`;
      });
    } catch {
      return html;
    }
  }
}
