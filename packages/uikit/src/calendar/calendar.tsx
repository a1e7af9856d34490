/*
 * Holds the state that the month pager and the year list share: the displayed date, the selection
 * and whether portrait shows the years. A picked day or year comes up through a callback, gives a
 * haptic tick, updates this state and flows down again as props. The pager keeps its own page and
 * reports page changes here, but the displayed date takes them over only when the year differs, so
 * its month can lag behind the pager's. The screen size settles the orientation first, and the
 * width and height limits are then worked out from it.
 */
import { useHapticFeedback } from '@corvane/core/device';
import { useState, type ReactNode } from 'react';
import { useScreenSize } from '../layout/screen-size';
import { cssColor, type Color } from '../styles/color';
import { KitColors } from '../styles/color-styles';
import { copyTextStyle, type TextStyle } from '../styles/text-styles';
import type { CalendarDateRange, CalendarSelectionType } from './calendar-date-range';
import { CalendarSize, type CalendarOrientation } from './calendar-size';
import type { CalendarSelection } from './day-picker';
import { useKitLocale } from '../locale/kit-locale';
import { MonthSwitcher } from './month-switcher';
import { TimeCalculation } from './time-calculation';
import { YearSwitcher } from './year-switcher';
import './calendar.css';

export interface CalendarProps {
  firstDate: Date;
  lastDate: Date;
  selectedDate?: Date;
  /** A day of the month shown first. */
  displayingDate: Date;
  actions: ReactNode;
  selectionType?: CalendarSelectionType;
  onChanged: (range: CalendarDateRange) => void;
  backgroundColor: Color;
  accentColor: Color;
  dayStyle: TextStyle;
  headerStyle: TextStyle;
  selectedDayStyle: TextStyle;
}

/**
 * The kit's month calendar. In portrait the month pager and the year list take turns in one
 * panel; in landscape, or on a screen at least 750 wide, they stand side by side. A date to show
 * or select outside the bounds is held at the nearer bound.
 */
export function Calendar(props: CalendarProps) {
  const { firstDate, lastDate, accentColor, backgroundColor } = props;
  const locale = useKitLocale();
  const haptics = useHapticFeedback();
  const screen = useScreenSize();
  // The bounds are widened to whole days because day cells are made at local midnight. With a
  // firstDate of 1 May 14:00, the cell for 1 May would otherwise count as before the start.
  const startDate = TimeCalculation.startOfDay(firstDate);
  const endDate = TimeCalculation.endOfDay(lastDate);
  const clamp = (date: Date) => TimeCalculation.clampToDays(date, firstDate, lastDate);
  const selectedDate = props.selectedDate && clamp(props.selectedDate);
  // Read from the props on the first render alone; a later displayingDate prop does not move an
  // open calendar.
  const [displayingDate, setDisplayingDate] = useState(() => clamp(props.displayingDate));
  const [selection, setSelection] = useState<CalendarSelection>({ start: selectedDate });
  const [yearMode, setYearMode] = useState(false);

  // A square screen counts as portrait here. On 800 x 1000 this gives portrait, the next line
  // turns it into landscape, and with the tablet layout the width is min(736, 750) = 736 and the
  // height min(936, 20 + 0.68 * 736), about 520.
  const deviceOrientation: CalendarOrientation = screen.width > screen.height ? 'landscape' : 'portrait';
  const orientation = CalendarSize.shouldUseLayoutForOrientation(deviceOrientation, screen);
  const maxWidth = CalendarSize.maxCalendarWidth(orientation, screen);
  const maxHeight = CalendarSize.maxCalendarHeight(orientation, screen);

  const onDateRangeChanged = (range: CalendarDateRange, month: Date) => {
    haptics.onSelectHaptic();
    // Start and end become the same day, so the day is drawn with both sides rounded.
    setSelection({ start: range.start, end: range.start });
    // Keeps the displayed date on the page the day was picked from, even where paging within the
    // year had left it behind.
    setDisplayingDate(month);
    props.onChanged(range);
  };
  const onModeChanged = () => {
    haptics.onSelectHaptic();
    setYearMode((mode) => !mode);
  };
  const onYearChanged = (year: number) => {
    haptics.onSelectHaptic();
    const month = (selectedDate ?? displayingDate).getMonth();
    // The 1st may lie outside the bounds, hence the clamp: with a lastDate of 10 May 2024 and a
    // September date, picking 2024 gives 10 May instead of 1 September.
    setDisplayingDate(clamp(new Date(year, month, 1)));
    onModeChanged();
  };
  const onDisplayingYearChanged = (date: Date) => {
    if (date.getFullYear() !== displayingDate.getFullYear()) setDisplayingDate(date);
  };

  // The key makes a new pager when the orientation changes, and that one starts on the page of
  // displayingDate.
  const months = (
    <MonthSwitcher
      key={orientation}
      selection={selection}
      startDate={startDate}
      endDate={endDate}
      displayingDate={displayingDate}
      orientation={orientation}
      accentColor={accentColor}
      dayStyle={props.dayStyle}
      selectedDayStyle={props.selectedDayStyle}
      headerStyle={props.headerStyle}
      locale={locale}
      onDateRangeChanged={onDateRangeChanged}
      onDisplayingYearChanged={onDisplayingYearChanged}
      onModeChanged={onModeChanged}
    />
  );
  const years = (
    <YearSwitcher
      selection={selection}
      firstDate={firstDate}
      lastDate={lastDate}
      displayingDate={displayingDate}
      accentColor={accentColor}
      backgroundColor={backgroundColor}
      yearStyle={copyTextStyle(props.dayStyle, { fontSize: 26 })}
      selectedYearStyle={copyTextStyle(props.selectedDayStyle, { fontSize: 28 })}
      onYearChanged={onYearChanged}
    />
  );
  const actions = <div className="kit-calendar-actions">{props.actions}</div>;
  return (
    <div
      className="kit-calendar"
      data-testid="calendar"
      data-orientation={orientation}
      style={{ maxWidth, width: maxWidth, backgroundColor: cssColor(backgroundColor) }}
    >
      {orientation === 'portrait' ? (
        <div className="kit-calendar-column">
          <div className="kit-calendar-panel" style={{ maxHeight, height: maxHeight }}>
            {yearMode ? years : months}
          </div>
          {actions}
        </div>
      ) : (
        <div className="kit-calendar-row" style={{ maxHeight, height: maxHeight }}>
          <div className="kit-calendar-panel kit-calendar-panel-months">{months}</div>
          <div
            className="kit-calendar-divider"
            style={{ borderLeft: `0 solid ${cssColor(KitColors.lightDivider)}` }}
          />
          <div className="kit-calendar-side">
            <div className="kit-calendar-panel">{years}</div>
            {actions}
          </div>
        </div>
      )}
    </div>
  );
}
