import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DateInput } from '../calendar/date-formats';
import { useForegroundReturns, type ForegroundReturns } from '../lifecycle/foreground-returns';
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
  returns,
}: {
  dateTime: DateInput;
  /** The language code of the texts. */
  locale?: string;
  style?: TextStyle;
  /** The clock; tests give their own. */
  now?: () => number;
  /** The app's returns to the foreground; tests give their own. */
  returns?: ForegroundReturns;
}) {
  const latest = useRef({ dateTime, locale, now });
  useLayoutEffect(() => {
    latest.current = { dateTime, locale, now };
  });
  const foregroundReturn = useForegroundReturns(returns);
  const [looked, setLooked] = useState(() => ({
    atReturn: foregroundReturn,
    evaluation: evaluateTimeAgo(dateTime, now(), locale),
  }));
  // A fixed time of day stops being today's while the app is away: each return looks again.
  if (looked.atReturn !== foregroundReturn) {
    setLooked({ atReturn: foregroundReturn, evaluation: evaluateTimeAgo(dateTime, now(), locale) });
  }
  const { evaluation } = looked;
  const { nextInMs } = evaluation;
  useEffect(() => {
    if (nextInMs === undefined) return;
    const timer = setTimeout(() => {
      const current = latest.current;
      setLooked((shown) => ({
        ...shown,
        evaluation: evaluateTimeAgo(current.dateTime, current.now(), current.locale),
      }));
    }, nextInMs);
    return () => clearTimeout(timer);
  }, [evaluation, nextInMs]);
  return <KitText text={evaluation.text} style={style} />;
}
