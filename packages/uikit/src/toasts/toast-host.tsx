import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { decelerateCss } from '../buttons/animation-controller';
import { toastAnimationMs, type ToastAnimation, type ToastEntry } from './toast-overlay';
import type { Toasts } from './toasts';
import './toasts.css';

const ToastsContext = createContext<Toasts | null>(null);

/** The toast operations of the app; pages call them instead of building toasts. */
export function useToast(): Toasts {
  const toasts = useContext(ToastsContext);
  if (!toasts) throw new Error('No toast host above this component');
  return toasts;
}

/** Installs the toast overlay over everything it wraps (the whole app) and offers `useToast`. */
export function ToastHost({ toasts, children }: { toasts: Toasts; children?: ReactNode }) {
  const overlay = toasts.overlay;
  const entry = useSyncExternalStore(
    (onChange) => overlay.subscribe(onChange),
    () => overlay.current,
  );
  return (
    <ToastsContext.Provider value={toasts}>
      {children}
      <div className="kit-toast-layer" aria-live="polite">
        <div className="kit-toast-area">{entry && <AnimatedToast key={entry.id} entry={entry} />}</div>
      </div>
    </ToastsContext.Provider>
  );
}

type Frames = [Keyframe, Keyframe];

/** The module's outer animation and the overlay's own content animation, per kind. */
const animations: Record<ToastAnimation, { outer: Frames; inner: Frames }> = {
  // Outer: down from 90 px above while fading from 0.1; inner: up from 40 px below while fading from 0.
  text: {
    outer: [
      { transform: 'translateY(-90px)', opacity: 0.1 },
      { transform: 'translateY(0)', opacity: 1 },
    ],
    inner: [
      { transform: 'translateY(40px)', opacity: 0 },
      { transform: 'translateY(0)', opacity: 1 },
    ],
  },
  attached: {
    outer: [{ opacity: 0 }, { opacity: 1 }],
    inner: [{ opacity: 1 }, { opacity: 1 }],
  },
};

function AnimatedToast({ entry }: { entry: ToastEntry }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const frames = animations[entry.animation];
    const options: KeyframeAnimationOptions = {
      duration: toastAnimationMs,
      easing: decelerateCss,
      fill: 'both',
      direction: entry.phase === 'leaving' ? 'reverse' : 'normal',
    };
    const running = [
      outer.current?.animate?.(frames.outer, options),
      inner.current?.animate?.(frames.inner, options),
    ];
    return () => running.forEach((animation) => animation?.cancel());
  }, [entry.animation, entry.phase]);
  return (
    <div className="kit-toast-position" data-phase={entry.phase}>
      <div ref={outer}>
        <div ref={inner}>{entry.content}</div>
      </div>
    </div>
  );
}
