import { useRef, useState } from 'react';
import { SecondTapFilter } from '../html/second-tap-filter';

/**
 * The tap of a content button that opens what it points at. A tap while the action of the last
 * one is still under way (a product's address still being asked for), or the second of a double
 * tap on an address that opened at once, would open the page a second time: both are dropped.
 * Without an action there is no tap, and the button is disabled.
 */
export function useHeldTap<Target>(
  target: Target,
  action: (() => unknown) | undefined,
): (() => void) | undefined {
  const running = useRef(false);
  const [secondTaps] = useState(() => new SecondTapFilter<Target>());
  if (!action) return undefined;
  return () => {
    if (secondTaps.isSecondTap(target) || running.current) return;
    running.current = true;
    // The action runs at the tap itself; one that throws frees the button as one that fails.
    void new Promise((settle) => settle(action())).finally(() => {
      running.current = false;
    });
  };
}
