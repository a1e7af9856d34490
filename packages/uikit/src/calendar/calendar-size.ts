import { shouldUseTabletLayout } from '../layout/adaptive-layout';
import type { ScreenSize } from '../layout/screen-size';

export type CalendarOrientation = 'portrait' | 'landscape';

/** From this screen width on, the calendar lies months beside years whatever the orientation. */
const sideBySideWidth = 750;
const screenMargin = 64;

/** The size rules of the calendar, by the layout orientation and the screen. */
export const CalendarSize = Object.freeze({
  shouldUseLayoutForOrientation(orientation: CalendarOrientation, screen: ScreenSize): CalendarOrientation {
    return screen.width >= sideBySideWidth ? 'landscape' : orientation;
  },

  maxCalendarWidth(orientation: CalendarOrientation, screen: ScreenSize): number {
    const tablet = shouldUseTabletLayout(screen);
    const limit = tablet ? (orientation === 'portrait' ? 450 : 750) : orientation === 'portrait' ? 320 : 600;
    return Math.min(screen.width - screenMargin, limit);
  },

  maxCalendarHeight(orientation: CalendarOrientation, screen: ScreenSize): number {
    const width = CalendarSize.maxCalendarWidth(orientation, screen);
    const limit = orientation === 'portrait' ? 40 + 1.07 * width : 20 + 0.68 * width;
    return Math.min(screen.height - screenMargin, limit);
  },
});
