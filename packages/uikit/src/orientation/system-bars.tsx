import { trackException } from '@corvane/core/logging';
import { valueEquals } from '@corvane/result';
import { createContext, useContext, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { Brightness } from '../styles/color';
import {
  buildShadedSystemBarsStyle,
  buildTransparentSystemBarsStyle,
  type SystemBarsStyle,
} from './system-bars-style';

/** Which system overlays are shown: the status bar at the top, the navigation bar at the bottom. */
export interface SystemOverlays {
  readonly top: boolean;
  readonly bottom: boolean;
}

/** What the kit needs of the device's system bars. */
export interface SystemBarsService {
  applyStyle(style: SystemBarsStyle): Promise<void>;
  setOverlays(overlays: SystemOverlays): Promise<void>;
}

/**
 * The styles of the mounted handlers, in mount order. Pages above mount after the pages they
 * cover, so the last entry is the style of what the user sees; when it unmounts, the style
 * below applies again.
 */
export class SystemBarsRegistry {
  private readonly entries: { readonly id: number; style: SystemBarsStyle }[] = [];
  private nextId = 1;

  constructor(private readonly service: SystemBarsService) {}

  add(style: SystemBarsStyle): number {
    const id = this.nextId++;
    this.entries.push({ id, style });
    this.applyTop();
    return id;
  }

  update(id: number, style: SystemBarsStyle): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry || valueEquals(entry.style, style)) return;
    entry.style = style;
    if (this.entries.at(-1) === entry) this.applyTop();
  }

  remove(id: number): void {
    const index = this.entries.findIndex((candidate) => candidate.id === id);
    if (index < 0) return;
    const wasTop = index === this.entries.length - 1;
    this.entries.splice(index, 1);
    if (wasTop) this.applyTop();
  }

  setOverlays(overlays: SystemOverlays): Promise<void> {
    return this.service.setOverlays(overlays).catch(trackException);
  }

  private applyTop(): void {
    const top = this.entries.at(-1);
    if (top) void this.service.applyStyle(top.style).catch(trackException);
  }
}

/** The app provides its registry here; without one, styles and overlays go nowhere. */
export const SystemBarsContext = createContext<SystemBarsRegistry | null>(null);

type SystemBarsHandlerProps = { children?: ReactNode } & (
  { type: 'none'; style: SystemBarsStyle } | { type: 'shaded' | 'transparent'; brightness?: Brightness }
);

function styleOf(props: SystemBarsHandlerProps): SystemBarsStyle {
  if (props.type === 'none') return props.style;
  const brightness = props.brightness ?? Brightness.dark;
  return props.type === 'shaded'
    ? buildShadedSystemBarsStyle(brightness)
    : buildTransparentSystemBarsStyle(brightness);
}

/** Applies a system-bar style while the part of the screen it wraps is shown. */
export function SystemBarsHandler(props: SystemBarsHandlerProps) {
  const registry = useContext(SystemBarsContext);
  const style = styleOf(props);
  const entry = useRef<number | null>(null);
  const latestStyle = useRef(style);
  useLayoutEffect(() => {
    if (!registry) return;
    entry.current = registry.add(latestStyle.current);
    return () => {
      if (entry.current !== null) registry.remove(entry.current);
      entry.current = null;
    };
  }, [registry]);
  const key = JSON.stringify(style);
  useLayoutEffect(() => {
    latestStyle.current = style;
    if (registry && entry.current !== null) registry.update(entry.current, style);
    // The style is compared by value: a new object with the same values changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registry, key]);
  return <>{props.children}</>;
}

/** Switching the system overlays: the quiz hides the navigation bar, the image viewer restores it. */
export function useSystemOverlays(): {
  enableOnlyTopOverlay(): Promise<void>;
  resetOverlay(): Promise<void>;
} {
  const registry = useContext(SystemBarsContext);
  return useMemo(
    () => ({
      enableOnlyTopOverlay: async () => registry?.setOverlays({ top: true, bottom: false }),
      resetOverlay: async () => registry?.setOverlays({ top: true, bottom: true }),
    }),
    [registry],
  );
}
