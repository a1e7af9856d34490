/*
 * Shows a calendar with cancel and confirm buttons as a dialog and returns the choice as a
 * promise. Each tapped day is kept in a ref; confirming closes the dialog's page with that range
 * in a wrapper, while the other ways out close it with no result. `showCalendarDialog` awaits the
 * result and unwraps it.
 */
import { useRef } from 'react';
import { GlowingTitleButton } from '../buttons/glowing-title-button';
import { OutlineTitleButton } from '../buttons/outline-title-button';
import { EdgeInsets } from '../layout/edge-insets';
import { usePageNavigator, usePageRoute, type PageNavigator } from '../navigation';
import { CoreTextStyles } from '../styles/text-styles';
import type { Color } from '../styles/color';
import { KitColors } from '../styles/color-styles';
import { Calendar } from './calendar';
import { CalendarSelectionType, type CalendarDateRange } from './calendar-date-range';
import { KitLocaleContext } from '../locale/kit-locale';
import './calendar-dialog.css';

export interface CalendarDialogOptions {
  confirmTitle: string;
  cancelTitle: string;
  firstDate: Date;
  lastDate: Date;
  displayingDate: Date;
  selectedDate?: Date;
  accentColor: Color;
  /** The language of the month names and weekdays. */
  locale: string;
}

/** A confirmed choice, as the dialog's entry closes with it. */
interface Confirmed {
  /**
   * Undefined when the user confirms without having tapped a day.
   */
  readonly range: CalendarDateRange | undefined;
}

/**
 * The text styles are built once at module level, so each render passes the same objects to the
 * calendar.
 */
const dayStyle = CoreTextStyles.inter({ fontSize: 13, fontWeight: 500, color: 0xff4a4a4a });
const selectedDayStyle = CoreTextStyles.inter({ fontSize: 14, fontWeight: 500, color: 0xffffffff });
const headerStyle = CoreTextStyles.inter({ fontSize: 16, fontWeight: 500, color: 0xff4a4a4a });

function CalendarDialog({ options }: { options: CalendarDialogOptions }) {
  const navigator = usePageNavigator();
  const route = usePageRoute();
  // A ref is enough, as the value is read only on confirm and nothing drawn here depends on it. It
  // starts empty even when `selectedDate` is given, so a preselected day alone is not reported as
  // a choice.
  const chosen = useRef<CalendarDateRange | undefined>(undefined);
  // Closes the dialog's own route when it has one; `pop`, which is told no route, is the fallback.
  const close = (result?: Confirmed) => (route ? navigator.closePage(route, result) : navigator.pop(result));
  return (
    <KitLocaleContext.Provider value={options.locale}>
      <div
        className="kit-calendar-dialog"
        data-testid="calendar-dialog"
        onClick={(event) => {
          // Clicks inside the calendar bubble up to this handler with a different target. Without
          // the comparison, tapping a day or a month arrow would close the dialog.
          if (event.target === event.currentTarget) close();
        }}
      >
        <Calendar
          backgroundColor={KitColors.white}
          firstDate={options.firstDate}
          lastDate={options.lastDate}
          selectedDate={options.selectedDate}
          displayingDate={options.displayingDate}
          accentColor={options.accentColor}
          dayStyle={dayStyle}
          selectedDayStyle={selectedDayStyle}
          headerStyle={headerStyle}
          selectionType={CalendarSelectionType.date}
          onChanged={(range) => (chosen.current = range)}
          actions={
            <div className="kit-calendar-dialog-actions">
              <div style={{ flex: 3 }} />
              <OutlineTitleButton
                testId="calendar-dialog-cancel"
                title={options.cancelTitle}
                titleColor={options.accentColor}
                borderColor={options.accentColor}
                backgroundColor={KitColors.white}
                maxLines={1}
                overflow="ellipsis"
                padding={EdgeInsets.zero}
                borderRadius={6}
                width={96}
                height={40}
                onTap={() => close()}
              />
              <div style={{ width: 8 }} />
              <div style={{ flex: 1 }} />
              <div style={{ width: 8 }} />
              <GlowingTitleButton
                testId="calendar-dialog-confirm"
                title={options.confirmTitle}
                color={options.accentColor}
                width={96}
                height={40}
                onTap={() => close({ range: chosen.current })}
              />
              <div style={{ flex: 3 }} />
            </div>
          }
        />
      </div>
    </KitLocaleContext.Provider>
  );
}

/**
 * Shows the calendar in a dialog; the chosen range comes back only when the user confirms after
 * tapping a day. Cancel, a tap beside the calendar and the back action give none.
 */
export async function showCalendarDialog(
  navigator: PageNavigator,
  options: CalendarDialogOptions,
): Promise<CalendarDateRange | undefined> {
  // Cancelling gives no wrapper, and confirming without a tap gives a wrapper with an undefined
  // range. Both come out as undefined, so callers cannot tell them apart.
  const result = await navigator.showStyledDialog<Confirmed>(<CalendarDialog options={options} />);
  return result?.range;
}
