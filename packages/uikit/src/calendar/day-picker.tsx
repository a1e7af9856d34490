/*
 * Draws one month as a flat list of grid cells from the props alone, without state of its own.
 * Each day is compared with the bounds, the selection and today, and the results settle its text
 * style, its fill and whether it is a button. A click hands the day, at local midnight, to
 * onDaySelected; the new selection then comes back through the props.
 */
import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../styles/color';
import { CoreTextStyles, textStyleCss, type TextStyle } from '../styles/text-styles';
import type { CalendarOrientation } from './calendar-size';
import { localeNumber, narrowWeekdays, firstDayOfWeekIndex } from './calendar-locale';
import { TimeCalculation } from './time-calculation';

/** The grey of weekday names and of days that cannot be chosen. */
export const disabledDayStyle: TextStyle = CoreTextStyles.inter({
  fontSize: 13,
  fontWeight: 500,
  color: 0xff9e9e9e,
});

/**
 * A start without an end stands for a single day, and its cell is then rounded on both sides.
 */
export interface CalendarSelection {
  readonly start?: Date;
  readonly end?: Date;
}

export interface DayPickerProps {
  /** The first of the month shown. */
  month: Date;
  selection: CalendarSelection;
  startDate: Date;
  endDate: Date;
  today: Date;
  accentColor: Color;
  dayStyle: TextStyle;
  selectedDayStyle: TextStyle;
  orientation: CalendarOrientation;
  locale: string;
  onDaySelected: (day: Date) => void;
}

/**
 * Cells of a range join into one bar: for 10 to 12 May, the 10th is rounded on the left, the 12th
 * on the right and the 11th not at all.
 */
function dayCellStyle(filled: boolean, isStart: boolean, roundedEnd: boolean, accent: Color): CSSProperties {
  if (!filled) return {};
  return {
    backgroundColor: cssColor(accent),
    borderTopLeftRadius: isStart ? 50 : 0,
    borderBottomLeftRadius: isStart ? 50 : 0,
    borderTopRightRadius: roundedEnd ? 50 : 0,
    borderBottomRightRadius: roundedEnd ? 50 : 0,
  };
}

/** The grid of one month: weekday names, empty cells before the 1st, then one cell per day. */
export function DayPicker(props: DayPickerProps) {
  const { month, selection, startDate, endDate, today, accentColor, locale } = props;
  const year = month.getFullYear();
  const monthNumber = month.getMonth() + 1;
  const days = TimeCalculation.daysInMonth(year, monthNumber);
  // The number of empty cells before the 1st. As 1 May 2024 is a Wednesday, a week that starts on
  // Monday needs two.
  const offset = TimeCalculation.calculateFirstDayOffset(year, monthNumber, firstDayOfWeekIndex(locale));
  const cells = [];
  // Keyed by index because narrow names repeat, as T and S do in English. The "h" and "e" prefixes
  // keep these keys apart from the day numbers.
  for (const [index, name] of narrowWeekdays(locale).entries()) {
    cells.push(
      <span key={`h${index}`} className="kit-calendar-weekday" style={textStyleCss(disabledDayStyle)}>
        {name}
      </span>,
    );
  }
  for (let index = 0; index < offset; index++) cells.push(<span key={`e${index}`} />);
  for (let dayNumber = 1; dayNumber <= days; dayNumber++) {
    // monthNumber counts from 1 but Date counts months from 0, hence the minus one.
    const day = new Date(year, monthNumber - 1, dayNumber);
    // Both bounds are inclusive. This relies on startDate being the start of its day, as the
    // cell's time is midnight.
    const disabled = day.getTime() < startDate.getTime() || day.getTime() > endDate.getTime();
    const isStart = TimeCalculation.isSameDay(day, selection.start);
    const isEnd = TimeCalculation.isSameDay(day, selection.end);
    const inRange = !TimeCalculation.isOutsideRange(day, selection.start, selection.end);
    // The edge days are filled by their own tests, however isOutsideRange counts them.
    const filled = isStart || isEnd || inRange;
    // Being disabled wins over being selected for the text, though the fill below still applies.
    const style = disabled ? disabledDayStyle : filled ? props.selectedDayStyle : props.dayStyle;
    const isToday = TimeCalculation.isSameDay(day, today);
    const label = localeNumber(dayNumber, locale);
    const text = (
      <span
        style={{
          ...textStyleCss(style),
          textDecoration: isToday ? 'underline' : 'none',
          textDecorationThickness: isToday ? 1 : undefined,
          textUnderlineOffset: isToday ? 3 : undefined,
        }}
      >
        {label}
      </span>
    );
    const fill = dayCellStyle(filled, isStart, isEnd || selection.end === undefined, accentColor);
    // A day out of bounds is a plain span with no click handler, so it cannot be chosen. An
    // undefined data-today leaves the attribute off.
    cells.push(
      disabled ? (
        <span
          key={dayNumber}
          className="kit-calendar-day"
          data-day={dayNumber}
          aria-disabled="true"
          style={fill}
        >
          {text}
        </span>
      ) : (
        <button
          key={dayNumber}
          type="button"
          className="kit-calendar-day"
          data-day={dayNumber}
          data-selected={filled}
          data-today={isToday || undefined}
          aria-pressed={filled}
          onClick={() => props.onDaySelected(day)}
          style={fill}
        >
          {text}
        </button>
      ),
    );
  }
  return (
    <div
      className="kit-calendar-grid"
      data-orientation={props.orientation}
      data-month={`${year}-${monthNumber}`}
    >
      {cells}
    </div>
  );
}
