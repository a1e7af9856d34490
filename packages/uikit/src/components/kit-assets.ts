import {
  arrowBack,
  calendarOutline,
  checkmarkCircle,
  chevronBack,
  chevronForward,
  close,
  closeCircle,
  globeOutline,
  searchOutline,
} from 'ionicons/icons';

/**
 * The kit's own images, drawn as masks and tinted by their users. Callers may pass any other
 * image address instead.
 */
export const KitAssets = Object.freeze({
  search: searchOutline,
  clear: closeCircle,
  calendar: calendarOutline,
  thinBackArrow: chevronBack,
  close,
  emptySearch: searchOutline,
  globe: globeOutline,
  checkCircle: checkmarkCircle,
});

/** Icon glyphs of the icon buttons. */
export const KitIcons = Object.freeze({
  backArrow: arrowBack,
  chevronLeft: chevronBack,
  chevronRight: chevronForward,
  close,
});
