import {
  arrowBack,
  calendarOutline,
  chevronDown,
  checkmarkCircle,
  chevronBack,
  chevronForward,
  close,
  closeCircle,
  globeOutline,
  searchOutline,
} from 'ionicons/icons';

const svgPrefix = 'data:image/svg+xml;utf8,';
/** What the icon element's own style sheet would give the glyph: outlines stroked, not filled. */
const glyphStyle =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/** The markup of each glyph by the address `maskableGlyph` gave it. */
const glyphMarkups = new Map<string, string>();

/**
 * An icon glyph as a stand-alone picture, so that it can shape a tinted mask. Its markup is kept
 * under that address as well: drawn inline, a glyph costs the browser no picture document of its own.
 */
export function maskableGlyph(glyph: string): string {
  if (!glyph.startsWith(svgPrefix)) return glyph;
  const svg = glyph.slice(svgPrefix.length);
  const opening = svg.indexOf('>') + 1;
  const address = `data:image/svg+xml,${encodeURIComponent(svg.slice(0, opening) + glyphStyle + svg.slice(opening))}`;
  glyphMarkups.set(address, svg);
  return address;
}

/** The markup of a glyph that `maskableGlyph` made; none for any other address. */
export function glyphMarkup(address: string): string | undefined {
  return glyphMarkups.get(address);
}

/**
 * The kit's own images, drawn as masks and tinted by their users. Callers may pass any other
 * image address instead.
 */
export const KitAssets = Object.freeze({
  search: maskableGlyph(searchOutline),
  clear: maskableGlyph(closeCircle),
  calendar: maskableGlyph(calendarOutline),
  thinBackArrow: maskableGlyph(chevronBack),
  close: maskableGlyph(close),
  emptySearch: maskableGlyph(searchOutline),
  globe: maskableGlyph(globeOutline),
  checkCircle: maskableGlyph(checkmarkCircle),
});

/** Icon glyphs of the icon buttons. */
export const KitIcons = Object.freeze({
  backArrow: maskableGlyph(arrowBack),
  chevronLeft: maskableGlyph(chevronBack),
  chevronRight: maskableGlyph(chevronForward),
  close: maskableGlyph(close),
  dropDown: maskableGlyph(chevronDown),
});
