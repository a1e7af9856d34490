/**
 * The inline styles content HTML may keep: only what shapes text and boxes inside the block.
 * Everything that positions, layers, transforms, animates, sizes by the screen or draws
 * beyond an element (shadows, outlines) is dropped, so that a seller's text or a payer's
 * comment can never lay itself over the app around it.
 */
const keptProperties = new Set([
  'color',
  'background',
  'background-color',
  'opacity',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'text-indent',
  'text-transform',
  'letter-spacing',
  'word-spacing',
  'white-space',
  'word-break',
  'word-wrap',
  'overflow-wrap',
  'hyphens',
  'vertical-align',
  'direction',
  'list-style',
  'list-style-position',
  'list-style-type',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-radius',
  'border-collapse',
  'border-spacing',
  'width',
  'min-width',
  'max-width',
  'height',
  'min-height',
  'max-height',
  'box-sizing',
  'display',
  'float',
  'clear',
  'table-layout',
  'caption-side',
  'empty-cells',
  'visibility',
]);

/** Vertical alignment only by keyword: a length would lift the line anywhere. */
const verticalAlignKeywords = new Set([
  'baseline',
  'sub',
  'super',
  'text-top',
  'text-bottom',
  'middle',
  'top',
  'bottom',
]);

/** The functions a kept value may call: colours and arithmetic of lengths. */
const keptFunctions = new Set([
  'rgb',
  'rgba',
  'hsl',
  'hsla',
  'hwb',
  'lab',
  'lch',
  'oklab',
  'oklch',
  'calc',
  'min',
  'max',
  'clamp',
]);

// Units of the screen's size (vw, vh, vmin, svh, dvb …) measure the app, not the block.
const viewportUnit = /[\d.](?:[sld]?v(?:w|h|i|b|min|max))(?![a-z])/i;
// A negative length pulls an element out over what lies before or beside it.
const negativeNumber = /(?:^|[\s,(/])-(?:\d|\.\d)/;
// Escapes and comments could spell a dropped property or value in a way no check reads.
const obscured = /\\|\/\*|\*\/|[<>{}@]/;

/**
 * The declarations of a style attribute that pass, each kept as written; a line height never
 * passes, since it comes from the text style. An emoticon span keeps its background picture,
 * which its handler reads and loads under the media rules.
 */
export function cleanedStyle(style: string, keepBackgroundPicture: boolean): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => isKept(declaration, keepBackgroundPicture))
    .join('; ');
}

function isKept(declaration: string, keepBackgroundPicture: boolean): boolean {
  const colon = declaration.indexOf(':');
  if (colon <= 0) return false;
  const property = declaration.slice(0, colon).trim().toLowerCase();
  const value = declaration
    .slice(colon + 1)
    .replace(/!\s*important\s*$/i, '')
    .trim();
  if (!keptProperties.has(property) || value === '' || obscured.test(declaration)) return false;
  if (viewportUnit.test(value) || negativeNumber.test(value)) return false;
  if (property === 'vertical-align') return verticalAlignKeywords.has(value.toLowerCase());
  if (!hasBalancedQuotes(value)) return false;
  return functionsOf(value).every(
    (name) =>
      keptFunctions.has(name) || (name === 'url' && keepBackgroundPicture && property === 'background'),
  );
}

/** The names of the functions a value calls, lower case. */
function functionsOf(value: string): string[] {
  return [...value.matchAll(/([a-z-]*)\s*\(/gi)].map((match) => (match[1] ?? '').toLowerCase());
}

function hasBalancedQuotes(value: string): boolean {
  return (value.match(/"/g)?.length ?? 0) % 2 === 0 && (value.match(/'/g)?.length ?? 0) % 2 === 0;
}
