/*
 * Draws a scrolling column of year buttons, one row for each calendar year from that of
 * `firstDate` to that of `lastDate`. Two independent facts colour a row: whether the selection
 * covers its year, and whether the calendar displays it. A tap only reports the year through
 * `onYearChanged`; nothing is stored here, so the highlight moves when the parent passes new
 * props.
 */
import { useLayoutEffect, useRef } from 'react';
import { StyledTitleButton } from '../buttons/styled-title-button';
import { EdgeInsets } from '../layout/edge-insets';
import { cssColor, transparent, withOpacity, type Color } from '../styles/color';
import { CoreTextStyles, type TextStyle } from '../styles/text-styles';
import type { CalendarSelection } from './day-picker';

/**
 * The rows, their buttons and the opening scroll offset all use this height. If they differed, the
 * list would open on the wrong year.
 */
const rowHeight = 60;
const fadeHeight = 48;

export interface YearSwitcherProps {
  selection: CalendarSelection;
  firstDate: Date;
  lastDate: Date;
  displayingDate: Date;
  accentColor: Color;
  backgroundColor: Color;
  yearStyle?: TextStyle;
  selectedYearStyle?: TextStyle;
  onYearChanged: (year: number) => void;
}

/**
 * Compares years alone, both ends included: a range from 2021 to 2023 marks 2021, 2022 and 2023.
 * With one end only that year is marked, and with neither end no year is.
 */
function isSelected(year: number, { start, end }: CalendarSelection): boolean {
  if (start && end) return start.getFullYear() <= year && year <= end.getFullYear();
  const only = end ?? start;
  return only !== undefined && only.getFullYear() === year;
}

/**
 * The case of both flags has to come first, or the plain `selected` test would take it and the
 * full accent would never show.
 */
function rowBackground(selected: boolean, displayed: boolean, accent: Color): Color {
  if (selected && displayed) return accent;
  if (selected) return withOpacity(accent, 0.8);
  if (displayed) return withOpacity(accent, 0.1);
  return transparent;
}

/** The list of years from the first to the last; the displayed year starts as the third row. */
export function YearSwitcher(props: YearSwitcherProps) {
  const list = useRef<HTMLDivElement>(null);
  const firstYear = props.firstDate.getFullYear();
  const displayedYear = props.displayingDate.getFullYear();
  // Runs before the browser paints, so the list is not seen jumping from its top. With a first
  // year of 2000 and 2010 displayed, the offset is (2010 - 2000 - 2) * 60 = 480, which leaves 2008
  // and 2009 visible above.
  useLayoutEffect(() => {
    // The browser holds the offset within the list's scroll range near either end.
    if (list.current) list.current.scrollTop = (displayedYear - firstYear - 2) * rowHeight;
    // Only where the list starts; the user scrolls it from there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const years = [];
  for (let year = firstYear; year <= props.lastDate.getFullYear(); year++) {
    const selected = isSelected(year, props.selection);
    const displayed = year === displayedYear;
    // A selected year without `selectedYearStyle` falls back to the default text style, not to
    // `yearStyle`.
    const style = (selected ? props.selectedYearStyle : props.yearStyle) ?? CoreTextStyles.inter();
    years.push(
      <div
        key={year}
        className="kit-calendar-year"
        data-year={year}
        data-selected={selected}
        data-displayed={displayed}
        style={{
          height: rowHeight,
          backgroundColor: cssColor(rowBackground(selected, displayed, props.accentColor)),
        }}
      >
        <StyledTitleButton
          title={String(year)}
          textStyle={style}
          textAlign="center"
          color={transparent}
          disabledColor={transparent}
          borderRadius={0}
          width={Infinity}
          height={rowHeight}
          padding={EdgeInsets.symmetric({ horizontal: 8 })}
          onTap={() => props.onYearChanged(year)}
          testId={`calendar-year-${year}`}
        />
      </div>,
    );
  }
  // `towards` names the side where the colour runs out. The first 20% of the strip, 9.6 of 48
  // pixels, stays solid to cover rows at the edge.
  const fade = (towards: 'bottom' | 'top') =>
    `linear-gradient(to ${towards}, ${cssColor(props.backgroundColor)} 0%, ${cssColor(props.backgroundColor)} 20%, ${cssColor(withOpacity(props.backgroundColor, 0))} 100%)`;
  return (
    <div className="kit-calendar-years" data-testid="year_switcher">
      <div ref={list} className="kit-calendar-years-list">
        {years}
      </div>
      <div
        className="kit-calendar-years-fade"
        style={{ top: 0, height: fadeHeight, backgroundImage: fade('bottom') }}
      />
      <div
        className="kit-calendar-years-fade"
        style={{ bottom: 0, height: fadeHeight, backgroundImage: fade('top') }}
      />
    </div>
  );
}
