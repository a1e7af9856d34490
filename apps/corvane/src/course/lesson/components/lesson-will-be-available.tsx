/*
 * Shows the time left until a lesson's publish date in the largest unit that applies, and keeps it
 * current with a timer. Each tick works the time out from the date again instead of subtracting a
 * second, so late ticks add up to no error. The time and the colon's visibility sit in one state
 * object and change in the same render. The move buttons stay below whatever the countdown shows.
 */
import type { DateTimeValue } from '@corvane/core/basics';
import { TimeComponents } from '@corvane/core/device';
import { useS } from '@corvane/localization/messages';
import { CoreTextStyles, cssColor, KitText, type Color, type TextStyle } from '@corvane/uikit/styles';
import { useEffect, useState } from 'react';
import type { LessonContentConfig } from '../../access';
import { lessonPlaceholderBackground, LessonPlaceholderMoves } from './lesson-placeholders';

const timeGrey: Color = 0xff787878;

/**
 * 'none' draws no number, just the heading.
 */
export type TimeContent = 'none' | 'years' | 'days' | 'hoursAndMinutes';

/** Which part of the time left is shown; the first rule that matches wins. */
export function defineTimeContent(time: TimeComponents): TimeContent {
  // Seconds aren't looked at, so less than a minute left counts as nothing left.
  if (time.years <= 0 && time.days <= 0 && time.hours <= 0 && time.minutes <= 0) return 'none';
  if (time.years > 0) return 'years';
  if (time.days > 0) return 'days';
  // Here years and days are zero or less and hours or minutes are above zero. If the other one is
  // negative, as in 2 hours and -5 minutes, the clock is avoided.
  if (time.hours < 0 || time.minutes < 0) return 'days';
  return 'hoursAndMinutes';
}

/** Hours and minutes take two digits; years and days are written as they are. */
export function formattedTime(value: number, twoDigits: boolean): string {
  // 7 becomes '07' and 12 stays '12'; a negative number is never padded.
  return twoDigits && value >= 0 && value < 10 ? `0${value}` : String(value);
}

interface Countdown {
  readonly time: TimeComponents;
  readonly separatorShown: boolean;
}

/**
 * Without a publish date every part is zero, which reads as 'none', the same as a date that has
 * passed.
 */
function countdownAt(publishDate: DateTimeValue | undefined, separatorShown: boolean): Countdown {
  const time = publishDate
    ? TimeComponents.calculateDifference(publishDate.toDate())
    : new TimeComponents(0, 0, 0, 0);
  return { time, separatorShown };
}

/**
 * The countdown to a pending lesson's publish date, worked out again every second with a
 * blinking colon. It never reloads the lesson: once the date has passed it says so.
 */
export function LessonWillBeAvailable({
  buttonColor,
  publishDate,
  config,
  buttonTitleStyle,
}: {
  buttonColor: Color;
  publishDate: DateTimeValue | undefined;
  config: LessonContentConfig;
  buttonTitleStyle: TextStyle;
}) {
  const s = useS();
  // The initial value is computed on mount only; when publishDate changes, the old time stays
  // until the next tick, about a second later.
  const [countdown, setCountdown] = useState(() => countdownAt(publishDate, true));
  // The update builds on the state shown, so the colon can blink without being a dependency that
  // would restart the timer every second. A new date does restart it, and the cleanup stops the
  // old timer then and on unmount.
  useEffect(() => {
    const timer = setInterval(
      () => setCountdown((shown) => countdownAt(publishDate, !shown.separatorShown)),
      1000,
    );
    return () => clearInterval(timer);
  }, [publishDate]);

  const { time } = countdown;
  const content = defineTimeContent(time);
  // True exactly when content isn't 'none', so the heading and the numbers can't disagree.
  const waiting = time.years > 0 || time.days > 0 || time.hours > 0 || time.minutes > 0;
  return (
    <div
      className="lesson-will-be-available"
      data-testid="lesson-will-be-available"
      data-time-content={content}
      style={{ backgroundColor: cssColor(lessonPlaceholderBackground) }}
    >
      <div className="lesson-will-be-available__column">
        <div style={{ flex: 1 }} />
        <TimeText text={waiting ? s.lessonWillBeAvailable : s.lessonNowAvailable} fontWeight={500} />
        {content === 'years' && (
          <TimeComponent value={formattedTime(time.years, false)} unit={s.years(time.years)} />
        )}
        {content === 'days' && (
          <TimeComponent value={formattedTime(time.days, false)} unit={s.days(time.days)} />
        )}
        {content === 'hoursAndMinutes' && (
          <div className="lesson-will-be-available__clock">
            <TimeComponent value={formattedTime(time.hours, true)} unit={s.hours(time.hours)} />
            <div
              className="lesson-will-be-available__separator"
              data-testid="countdown-separator"
              data-shown={countdown.separatorShown}
              style={{ opacity: countdown.separatorShown ? 1 : 0 }}
            >
              <TimeText text=":" fontSize={60} />
            </div>
            <TimeComponent value={formattedTime(time.minutes, true)} unit={s.minutes(time.minutes)} />
          </div>
        )}
        <div style={{ flex: 2 }} />
      </div>
      <LessonPlaceholderMoves config={config} buttonColor={buttonColor} buttonTitleStyle={buttonTitleStyle} />
    </div>
  );
}

function TimeComponent({ value, unit }: { value: string; unit: string }) {
  return (
    <div className="lesson-time-component" data-testid="countdown-component">
      <TimeText text={value} fontSize={90} />
      <TimeText text={unit.toUpperCase()} />
    </div>
  );
}

/**
 * The defaults suit the unit labels; the numbers and the colon raise the size, and the heading
 * lowers the weight.
 */
function TimeText({
  text,
  fontSize = 16,
  fontWeight = 700,
}: {
  text: string;
  fontSize?: number;
  fontWeight?: number;
}) {
  return (
    <KitText
      text={text}
      align="center"
      style={CoreTextStyles.inter({ fontSize, fontWeight, color: timeGrey })}
    />
  );
}
