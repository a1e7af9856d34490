import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DateInput } from '../calendar/date-formats';
import { KitText } from '../styles/kit-text';
import { CoreTextStyles, type TextStyle } from '../styles/text-styles';
import { evaluateTimeAgo } from './time-ago';

/**
 * How long ago something happened ("5 minutes ago"), kept up to date while it is recent; a new
 * `dateTime` shows at the next look.
 */
export function TimeAgoText({
  dateTime,
  locale,
  style = CoreTextStyles.inter({ fontSize: 13 }),
  now = Date.now,
}: {
  dateTime: DateInput;
  /** The language code of the texts. */
  locale?: string;
  style?: TextStyle;
  /** The clock; tests give their own. */
  now?: () => number;
}) {
  const latest = useRef({ dateTime, locale, now });
  useLayoutEffect(() => {
    latest.current = { dateTime, locale, now };
  });
  const [evaluation, setEvaluation] = useState(() => evaluateTimeAgo(dateTime, now(), locale));
  const { nextInMs } = evaluation;
  useEffect(() => {
    if (nextInMs === undefined) return;
    const timer = setTimeout(() => {
      const current = latest.current;
      setEvaluation(evaluateTimeAgo(current.dateTime, current.now(), current.locale));
    }, nextInMs);
    return () => clearTimeout(timer);
  }, [evaluation, nextInMs]);
  return <KitText text={evaluation.text} style={style} />;
}
