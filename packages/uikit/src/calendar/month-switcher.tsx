/*
 * Shows the months between two dates as pages of a horizontal scroller, with page 0 on the month
 * of startDate. Swipes and chevron turns both move the scroll position, and the scroll handler
 * derives the page from it and reports it to the calendar. In the other direction, a new displayed
 * date sets the page first and moves the scroller once the new pages are drawn. The refs carry the
 * current page, the running turn and the pending jump between renders, so the order of the layout
 * effects matters.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KitIcons } from '../components/kit-assets';
import { StyledIconButton } from '../components/image-button';
import { runFrames } from '../effects/frame-run';
import { Curves } from '../motion/curves';
import { withOpacity, type Color } from '../styles/color';
import { textStyleCss, type TextStyle } from '../styles/text-styles';
import { CalendarDateRange } from './calendar-date-range';
import { monthYearHeader } from './calendar-locale';
import type { CalendarOrientation } from './calendar-size';
import { DayPicker, type CalendarSelection } from './day-picker';
import { drawnPages, pageAt } from './month-pager';
import { TimeCalculation } from './time-calculation';

const pageTurnMs = 200;
const chevronFadeMs = 250;
/** A pager that has not moved for this long has stopped scrolling. */
const scrollEndMs = 120;

export interface MonthSwitcherProps {
  selection: CalendarSelection;
  startDate: Date;
  endDate: Date;
  displayingDate: Date;
  orientation: CalendarOrientation;
  accentColor: Color;
  dayStyle: TextStyle;
  selectedDayStyle: TextStyle;
  headerStyle: TextStyle;
  locale: string;
  /**
   * The month is that of the page the day was picked on.
   */
  onDateRangeChanged: (range: CalendarDateRange, month: Date) => void;
  /**
   * Called on each page change found by scrolling, also within a year; the receiver decides
   * whether the year matters.
   */
  onDisplayingYearChanged: (date: Date) => void;
  onModeChanged: () => void;
}

/** The ms from `now` to one second after the next local midnight. */
export function msUntilAfterMidnight(now: Date): number {
  // Day plus one rolls over at the end of a month or year. At 23:59:30 the result is 31000 ms, and
  // local dates keep it right on days when the clock changes.
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 1);
  return next.getTime() - now.getTime();
}

/** Today, moved on by itself a second after each midnight. */
function useToday(): Date {
  const [today, setToday] = useState(() => new Date());
  // Each new date runs the effect again and so sets the timer for the following midnight.
  useEffect(() => {
    const timer = setTimeout(() => setToday(new Date()), msUntilAfterMidnight(today));
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}

/** The header with its two chevrons over a pager of month grids. */
export function MonthSwitcher(props: MonthSwitcherProps) {
  const { startDate, endDate, orientation, accentColor } = props;
  // Both end months count: May to July is a difference of 2 and makes 3 pages.
  const pageCount = TimeCalculation.monthDelta(startDate, endDate) + 1;
  const pageOf = (date: Date) =>
    Math.min(pageCount - 1, Math.max(0, TimeCalculation.monthDelta(startDate, date)));
  const [page, setPage] = useState(() => pageOf(props.displayingDate));
  const [scrolling, setScrolling] = useState(false);
  const today = useToday();
  const scroller = useRef<HTMLDivElement>(null);
  // Stops the chevron turn in progress; null before the first turn and after one has run to its
  // end.
  const cancelTurn = useRef<(() => void) | null>(null);
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(
    () => () => {
      // A turn or timer still running would otherwise go on after the pager is gone.
      cancelTurn.current?.();
      clearTimeout(scrollEnd.current);
    },
    [],
  );

  const currentMonth = TimeCalculation.addMonthsToDate(startDate, page);
  // The calendar may answer with a displayed date on this same page, which the effect below
  // recognises and does not jump for.
  const reportPage = (next: number) => {
    setPage(next);
    latest.current.onDisplayingYearChanged(TimeCalculation.addMonthsToDate(startDate, next));
  };
  // Zero until measured. The layout effect measures before the first paint, so the empty track is
  // not seen.
  const [pageWidth, setPageWidth] = useState(0);
  const jumpTo = (target: number) => {
    const box = scroller.current;
    if (!box) return;
    // Snapping stays off for the jump, so that it cannot pull the pager back to a page drawn before.
    box.style.scrollSnapType = 'none';
    box.scrollLeft = target * box.getBoundingClientRect().width;
    box.style.scrollSnapType = '';
  };
  // Set when the calendar asks for another month and used up by the effect on page. Page changes
  // from scrolling leave it false, so a swipe is not interrupted by a jump.
  const jumpPending = useRef(false);

  // Pages are laid out by the pager's exact width, so that page n starts exactly n widths in.
  const shownPage = useRef(page);
  // Written during render so that the effects and the scroll handler read the current page without
  // listing it as a dependency.
  shownPage.current = page;
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const measure = () => setPageWidth(box.getBoundingClientRect().width);
    measure();
    // Without ResizeObserver the width is measured just once, on mounting.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  // The pager starts on the displayed month and keeps its page when its width changes.
  useLayoutEffect(() => jumpTo(shownPage.current), [pageWidth]);

  // A new displayed month from the calendar (a year picked beside the months) moves the pager at once.
  const displayedPage = pageOf(props.displayingDate);
  const lastDisplayedPage = useRef(displayedPage);
  useLayoutEffect(() => {
    if (displayedPage === lastDisplayedPage.current) return;
    lastDisplayedPage.current = displayedPage;
    // If the pager is already there, setting the same page would not run the page effect. The
    // pending flag would then stay set and cause a jump in the middle of a later swipe.
    if (displayedPage !== shownPage.current) {
      // The next frame of a running turn would overwrite the jump's scroll position.
      cancelTurn.current?.();
      jumpPending.current = true;
      setPage(displayedPage);
    }
  }, [displayedPage]);
  // The jump waits until the pages around the new one are drawn.
  useLayoutEffect(() => {
    if (!jumpPending.current) return;
    jumpPending.current = false;
    jumpTo(page);
  }, [page]);

  const onScroll = () => {
    const box = scroller.current;
    if (!box) return;
    setScrolling(true);
    clearTimeout(scrollEnd.current);
    // Every scroll event restarts the wait, so the chevrons come back after 120 ms without
    // movement.
    scrollEnd.current = setTimeout(() => setScrolling(false), scrollEndMs);
    // Rounding changes the page half way: with pages 300 wide, a position of 460 is 1.53 widths
    // and gives page 2. The header therefore changes before the movement ends.
    const next = pageAt(box.scrollLeft, box.getBoundingClientRect().width, pageCount);
    if (next !== shownPage.current) reportPage(next);
  };

  const turnTo = (target: number) => {
    const box = scroller.current;
    if (!box) return;
    cancelTurn.current?.();
    // Starts from the actual position, so a tap during a turn carries on from there. From page 2
    // to 3 at a width of 300, the position runs from 600 to 900.
    const from = box.scrollLeft;
    const to = target * box.getBoundingClientRect().width;
    // Snapping would pull the positions between two pages to one of them, so it is off until the
    // turn ends.
    box.style.scrollSnapType = 'none';
    cancelTurn.current = runFrames(
      pageTurnMs,
      (t) => (box.scrollLeft = from + (to - from) * Curves.ease.transform(t)),
      () => {
        box.style.scrollSnapType = '';
        cancelTurn.current = null;
      },
    );
  };
  // Compared by the first of the month, as startDate may fall in the middle of one.
  const atFirst =
    currentMonth.getTime() <= new Date(startDate.getFullYear(), startDate.getMonth(), 1).getTime();
  const atLast = currentMonth.getTime() >= new Date(endDate.getFullYear(), endDate.getMonth(), 1).getTime();
  const chevronColor = (atLimit: boolean) => (atLimit ? withOpacity(accentColor, 0.3) : accentColor);

  const portrait = orientation === 'portrait';
  const header = monthYearHeader(currentMonth, props.locale);
  // In portrait the title is the way to the year list, so it is a button; in landscape the years
  // already stand beside the months.
  const headerText = portrait ? (
    <button
      type="button"
      className="kit-calendar-header-title"
      data-testid="calendar-header"
      onClick={props.onModeChanged}
      style={textStyleCss(props.headerStyle)}
    >
      {header}
    </button>
  ) : (
    <span
      className="kit-calendar-header-title"
      data-testid="calendar-header"
      style={textStyleCss(props.headerStyle)}
    >
      {header}
    </span>
  );
  // At either end onTap is left out, which keeps turnTo from being given page -1 or pageCount.
  const chevrons = (
    <div
      className="kit-calendar-chevrons"
      style={{ opacity: scrolling ? 0 : 1, transition: `opacity ${chevronFadeMs}ms ${Curves.ease.css}` }}
    >
      <StyledIconButton
        testId="calendar-previous-month"
        label="Previous month"
        icon={KitIcons.chevronLeft}
        iconSize={25}
        iconColor={chevronColor(atFirst)}
        size={{ width: 50, height: 50 }}
        onTap={atFirst ? undefined : () => turnTo(page - 1)}
      />
      <StyledIconButton
        testId="calendar-next-month"
        label="Next month"
        icon={KitIcons.chevronRight}
        iconSize={25}
        iconColor={chevronColor(atLast)}
        size={{ width: 50, height: 50 }}
        onTap={atLast ? undefined : () => turnTo(page + 1)}
      />
    </div>
  );
  // The track has the width of all pages though at most three are drawn: 25 pages of 300 make
  // 7500, with the last at 7200. The header's 40 or 20 matches what maxCalendarHeight adds for the
  // orientation.
  return (
    <div className="kit-calendar-months" data-testid="month_switcher" data-orientation={orientation}>
      <div className="kit-calendar-header" style={{ height: portrait ? 40 : 20, order: portrait ? 0 : 1 }}>
        {chevrons}
        {headerText}
      </div>
      <div ref={scroller} className="kit-calendar-pager" onScroll={onScroll} data-page={page}>
        <div className="kit-calendar-pager-track" style={{ width: pageCount * pageWidth }}>
          {drawnPages(page, pageCount).map((n) => {
            const month = TimeCalculation.addMonthsToDate(startDate, n);
            return (
              <div
                key={month.getTime()}
                className="kit-calendar-page"
                style={{ left: n * pageWidth, width: pageWidth }}
              >
                <DayPicker
                  month={month}
                  selection={props.selection}
                  startDate={startDate}
                  endDate={endDate}
                  today={today}
                  accentColor={accentColor}
                  dayStyle={props.dayStyle}
                  selectedDayStyle={props.selectedDayStyle}
                  orientation={orientation}
                  locale={props.locale}
                  onDaySelected={(day) => props.onDateRangeChanged(new CalendarDateRange(day), month)}
                />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
