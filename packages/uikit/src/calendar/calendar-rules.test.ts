/*
 * Checks the calendar's pure rules: month arithmetic, layout sizes, locale texts, pager positions
 * and the wait until the next day. Most cases are table rows that hold the inputs followed by the
 * expected result. No component is rendered; screen sizes and times are passed in as plain values.
 */
import { describe, expect, it } from 'vitest';
import { firstDayOfWeekIndex, monthYearHeader, narrowWeekdays } from './calendar-locale';
import { CalendarSize } from './calendar-size';
import { drawnPages, pageAt } from './month-pager';
import { msUntilAfterMidnight } from './month-switcher';
import { TimeCalculation } from './time-calculation';

/**
 * Taken off their object, these functions are called without `this`, so they must not depend on
 * it.
 */
const { addMonthsToDate, monthDelta, isOutsideRange, calculateFirstDayOffset, daysInMonth, clampToDays } =
  TimeCalculation;
/**
 * Months count from 1 here, while `Date` counts from 0: `day(2001, 3)` is 1 March 2001.
 */
const day = (year: number, month: number, date = 1) => new Date(year, month - 1, date);

describe('month arithmetic', () => {
  it.each([
    [day(2001, 1, 31), 1, day(2001, 2)],
    [day(2001, 11, 15), 2, day(2002, 1)],
    [day(2001, 3, 3), 0, day(2001, 3)],
    [day(1900, 1), 25, day(1902, 2)],
  ])('%s plus %s months starts on %s', (date, months, first) => {
    // The result is the first of the target month, so 31 January plus one month gives 1 February
    // and does not spill into March.
    expect(addMonthsToDate(date, months)).toEqual(first);
  });

  it('counts a calendar from 1 January 1900 to today in months', () => {
    const today = new Date();
    // The added 1 counts the starting month too: for a day in March 2001 the delta is 1214 and the
    // count 1215.
    expect(monthDelta(day(1900, 1), today) + 1).toBe(
      (today.getFullYear() - 1900) * 12 + today.getMonth() + 1,
    );
  });

  it.each([
    [day(2000, 5, 10), day(2000, 5, 1), day(2000, 5, 31), false],
    [day(2000, 4, 30), day(2000, 5, 1), day(2000, 5, 31), true],
    [day(2000, 5, 10), day(2000, 5, 1), undefined, true],
    [day(2000, 5, 10), undefined, day(2000, 5, 31), true],
  ])('%s outside %s to %s: %s', (date, start, end, outside) => {
    // A range with either end missing contains nothing, so each date counts as outside it.
    expect(isOutsideRange(date, start, end)).toBe(outside);
  });

  it.each([
    // April 2018 starts on a Sunday, May 2000 on a Monday.
    [2018, 4, 0, 0],
    [2018, 4, 1, 6],
    [2000, 5, 0, 1],
    [2000, 5, 1, 0],
  ])('%s-%s with the week starting on day %s leaves %s empty cells', (year, month, firstDay, offset) => {
    // The offset is the distance from the week's first day to the 1st: Sunday in a week starting
    // on Monday is (0 - 1 + 7) % 7 = 6.
    expect(calculateFirstDayOffset(year, month, firstDay)).toBe(offset);
  });

  it.each([
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%s-%s has %s days', (year, month, days) => {
    // 1900 and 2000 cover the century rule: only centuries divisible by 400 are leap years.
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each([
    [day(1899, 12, 31), day(1900, 1, 1)],
    [day(2030, 1, 1), day(2026, 12, 21)],
    [day(2000, 5, 10), day(2000, 5, 10)],
  ])('holds %s within 1900 to 21 December 2026 as %s', (date, held) => {
    // The upper bound carries the time 10:00, yet midnight is expected: clamping works on whole
    // days.
    expect(clampToDays(date, day(1900, 1, 1), new Date(2026, 11, 21, 10))).toEqual(held);
  });
});

describe('calendar sizes', () => {
  const phone = { width: 390, height: 844 };
  it('a phone in portrait: at most 320 wide and 382.4 high', () => {
    expect(CalendarSize.shouldUseLayoutForOrientation('portrait', phone)).toBe('portrait');
    expect(CalendarSize.maxCalendarWidth('portrait', phone)).toBe(320);
    // 40 + 1.07 * 320 = 382.4; the width is 320 because 390 - 64 = 326 exceeds that cap.
    expect(CalendarSize.maxCalendarHeight('portrait', phone)).toBeCloseTo(382.4, 10);
  });

  it.each([
    [{ width: 300, height: 400 }, 'portrait', 236, 40 + 1.07 * 236],
    [{ width: 844, height: 390 }, 'landscape', 600, 326],
    [{ width: 1024, height: 768 }, 'landscape', 750, 530],
    [{ width: 768, height: 1024 }, 'landscape', 704, 20 + 0.68 * 704],
  ] as const)('on %o the %s layout is at most %s wide and %s high', (screen, orientation, width, height) => {
    // The layout may differ from the screen's own orientation: 768 by 1024 is a portrait screen
    // but expects the landscape layout.
    const portraitScreen = screen.width < screen.height;
    const layout = CalendarSize.shouldUseLayoutForOrientation(
      portraitScreen ? 'portrait' : 'landscape',
      screen,
    );
    expect(layout).toBe(orientation);
    expect(CalendarSize.maxCalendarWidth(layout, screen)).toBe(width);
    // At 844 by 390 the formula 20 + 0.68 * 600 = 428 would not fit, so the height stops at 390 -
    // 64 = 326.
    expect(CalendarSize.maxCalendarHeight(layout, screen)).toBeCloseTo(height, 10);
  });
});

describe('calendar texts', () => {
  it.each([
    ['en', 0, ['S', 'M', 'T', 'W', 'T', 'F', 'S'], 'MARCH 2001'],
    ['de', 1, ['M', 'D', 'M', 'D', 'F', 'S', 'S'], 'MÄRZ 2001'],
  ])('in %s the week starts on day %s', (locale, firstDay, weekdays, header) => {
    expect(firstDayOfWeekIndex(locale)).toBe(firstDay);
    // These names come from the runtime's `Intl` data, so the German row needs a runtime that
    // includes that locale.
    expect(narrowWeekdays(locale)).toEqual(weekdays);
    expect(monthYearHeader(day(2001, 3, 3), locale)).toBe(header);
  });
});

describe('month pager', () => {
  it.each([
    [0, 300, 10, 0],
    [449, 300, 10, 1],
    [451, 300, 10, 2],
    [99999, 300, 10, 9],
    [-20, 300, 10, 0],
  ])('at %s px with pages %s wide out of %s the page is %s', (scrollLeft, width, count, page) => {
    // Rounds to the nearest page, with the switch at half a width: 449 / 300 is just under 1.5 and
    // gives 1, 451 / 300 gives 2. Positions beyond either end are held to 0 and `count - 1`.
    expect(pageAt(scrollLeft, width, count)).toBe(page);
  });

  it('draws the shown page and its neighbours within the pager', () => {
    expect(drawnPages(0, 5)).toEqual([0, 1]);
    expect(drawnPages(2, 5)).toEqual([1, 2, 3]);
    expect(drawnPages(4, 5)).toEqual([3, 4]);
  });

  it.each([
    [new Date(2026, 11, 21, 23, 59, 59), 2000],
    [new Date(2026, 11, 21, 0, 0, 0), 24 * 3600 * 1000 + 1000],
    [new Date(2026, 2, 28, 12, 0, 0), 12 * 3600 * 1000 + 1000],
  ])('from %s the today mark moves on after %s ms', (now, ms) => {
    // The wait ends one second past midnight: from 23:59:59 that is 1000 + 1000 ms, and from
    // midnight itself a whole day plus a second.
    expect(msUntilAfterMidnight(now)).toBe(ms);
  });
});
