import { useEffect, useRef, useState, type ReactNode } from 'react';

/** A tap target that takes no further tap for `delayMs` after each tap: no double submissions. */
export function DelayedGestureDetector({
  children,
  delayMs,
  onTap,
  testId,
}: {
  children: ReactNode;
  delayMs: number;
  onTap?: () => void;
  testId?: string;
}) {
  const [enabled, setEnabled] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const tap = () => {
    if (!enabled) return;
    setEnabled(false);
    timer.current = setTimeout(() => setEnabled(true), delayMs);
    onTap?.();
  };
  return (
    <div data-testid={testId} data-enabled={enabled} onClick={tap}>
      <div style={{ pointerEvents: enabled ? undefined : 'none' }}>{children}</div>
    </div>
  );
}
