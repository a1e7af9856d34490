import { useEffect, useRef, useState } from 'react';
import { runFrames } from '../effects/frame-run';
import { KitCurves } from '../effects/kit-curves';

const positionMs = 200;

export interface TogglePosition {
  /** 0 off, 1 on, through the curve of the running change. */
  readonly value: number;
  /** The change runs towards on, or has completed there. */
  readonly forward: boolean;
  /** No change has run since the control was created. */
  readonly untouched: boolean;
}

/**
 * The position animation of a check box or radio: it starts where `value` stands and runs in
 * 200 ms to each new value, from where it is, ease-in towards on and ease-out towards off.
 */
export function useTogglePosition(value: boolean): TogglePosition {
  const [position, setPosition] = useState<TogglePosition>({
    value: value ? 1 : 0,
    forward: value,
    untouched: true,
  });
  const linearPosition = useRef(value ? 1 : 0);
  const shownValue = useRef(value);
  useEffect(() => {
    if (shownValue.current === value) return;
    shownValue.current = value;
    const from = linearPosition.current;
    const to = value ? 1 : 0;
    const curve = value ? KitCurves.easeIn : KitCurves.easeOut;
    return runFrames(positionMs * Math.abs(to - from), (t) => {
      linearPosition.current = from + (to - from) * t;
      setPosition({ value: curve.transform(linearPosition.current), forward: value, untouched: false });
    });
  }, [value]);
  return position;
}
