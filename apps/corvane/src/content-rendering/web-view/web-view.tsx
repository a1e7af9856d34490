import { AppLifecycleState, useAppLifecycle, type AppLifecycleSource } from '@corvane/uikit/lifecycle';
import { useEffect, useRef, useState } from 'react';

export interface WebViewProps {
  readonly url: string;
  /** Width ÷ height to start with. */
  readonly aspectRatio: number;
  /** Whether the ratio follows the page's own size, where the page can be measured. */
  readonly autoResize: boolean;
  /** The app's own lifecycle unless another is given. */
  readonly lifecycle?: AppLifecycleSource;
}

const ratioTolerance = 0.0001;
const measureDelaysMs = [0, 1000, 2000] as const;

/** The page's body size, or nothing where the page cannot be read (any page of another origin). */
function measuredRatio(frame: HTMLIFrameElement): number | undefined {
  try {
    const body = frame.contentDocument?.body;
    if (!body) return undefined;
    const { scrollWidth, scrollHeight } = body;
    return scrollWidth > 0 && scrollHeight > 0 ? scrollWidth / scrollHeight : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An embedded page of another site in a sandboxed frame: its scripts run in its own origin, it
 * may not navigate the app, open forms into it or reach the app's storage. It reloads when the
 * app goes to the background, so that a playing embed stops.
 */
export function WebView({ url, aspectRatio, autoResize, lifecycle }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [ratio, setRatio] = useState(aspectRatio);
  const [loads, setLoads] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useAppLifecycle((state) => {
    if (state === AppLifecycleState.paused) setLoads((count) => count + 1);
  }, lifecycle);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onLoad = () => {
    if (!autoResize) return;
    for (const delay of measureDelaysMs) {
      timers.current.push(
        setTimeout(() => {
          const measured = frame.current ? measuredRatio(frame.current) : undefined;
          if (measured !== undefined)
            setRatio((current) => (Math.abs(measured - current) > ratioTolerance ? measured : current));
        }, delay),
      );
    }
  };

  return (
    <div data-web-view={url} style={{ width: '100%', aspectRatio: `${ratio}` }}>
      <iframe
        key={`${url}#${loads}`}
        ref={frame}
        src={url}
        title={url}
        onLoad={onLoad}
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox"
        allow="fullscreen; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        loading="lazy"
        style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
      />
    </div>
  );
}
