import { valueEquals } from '@corvane/result';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from '../buttons/animation-controller';
import type { Curve } from '../motion/curves';
import { defaultFadeInCurve, defaultFadeOutCurve, fadeOpacity } from './fade-switch';

/**
 * Cross-fades its content when `value` changes: the old content fades out, the newest content
 * and value are taken, and they fade in. Values compare by value, lists element by element.
 */
export function FadeSwitchWidget({
  children,
  value,
  durationMs,
  fadeOutCurve = defaultFadeOutCurve,
  fadeInCurve = defaultFadeInCurve,
  instantChildUpdate = false,
}: {
  children: ReactNode;
  value: unknown;
  /** Each half of the cross-fade. */
  durationMs: number;
  fadeOutCurve?: Curve;
  fadeInCurve?: Curve;
  /** With an unchanged value, a different child is shown at once. */
  instantChildUpdate?: boolean;
}) {
  const [shown, setShown] = useState({ child: children, value });
  const [opacity, setOpacity] = useState(1);
  const latest = useRef({ children, value, durationMs, fadeOutCurve, fadeInCurve });
  const forward = useRef(true);
  const [controller] = useState(
    () =>
      new AnimationController((t) => {
        const { fadeOutCurve: out, fadeInCurve: into } = latest.current;
        setOpacity(fadeOpacity(t, forward.current, out, into));
      }),
  );
  useLayoutEffect(() => {
    latest.current = { children, value, durationMs, fadeOutCurve, fadeInCurve };
  });
  useEffect(() => () => controller.stop(), [controller]);

  const runBack = () => {
    forward.current = false;
    controller.animateTo(0, latest.current.durationMs * controller.value);
  };
  const runForward = () => {
    forward.current = true;
    controller.animateTo(1, latest.current.durationMs * (1 - controller.value), () => {
      setShown({ child: latest.current.children, value: latest.current.value });
      runBack();
    });
  };

  const changed = !valueEquals(value, shown.value);
  useEffect(() => {
    if (changed && !(controller.isAnimating && forward.current)) runForward();
    // Only a change of the watched value starts a run; the run reads the latest props itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [changed, value]);
  useEffect(() => {
    if (!changed && instantChildUpdate && children !== shown.child) setShown({ child: children, value });
  }, [changed, instantChildUpdate, children, shown.child, value]);

  return <div style={{ opacity }}>{shown.child}</div>;
}
