import { Curves, type Curve } from '../motion/curves';
import type { LayerMotion } from './layer-animator';
import {
  dialogTransition,
  routeTransition,
  sheetFrame,
  sheetTiming,
  type RouteTransition,
} from './route-transitions';
import type { StackEntry } from './stack-page';

/** The sheet's curve changes with drags: it follows the finger, then settles from where it was let go. */
export class SheetMotion implements LayerMotion {
  readonly durationMs = sheetTiming.durationMs;
  readonly reverseDurationMs = sheetTiming.reverseDurationMs;
  curve: Curve = Curves.sheet;

  /** `staysInPlace`: the platform asks for motion to be left out; the sheet shows where it rests. */
  constructor(private readonly staysInPlace: boolean) {}

  frame(value: number) {
    const frame = sheetFrame(value, this.curve);
    return this.staysInPlace ? { ...frame, page: sheetFrame(1, this.curve).page } : frame;
  }
}

export type EntryMotion =
  | { readonly kind: 'route'; readonly motion: RouteTransition }
  | { readonly kind: 'sheet'; readonly motion: SheetMotion };

export function motionOf(
  entry: StackEntry,
  platform: 'ios' | 'android',
  reducedMotion: boolean,
): EntryMotion {
  switch (entry.kind) {
    case 'page':
      return { kind: 'route', motion: routeTransition(entry.transition, platform) };
    case 'dialog':
      return { kind: 'route', motion: dialogTransition };
    case 'bottomSheet':
      return { kind: 'sheet', motion: new SheetMotion(reducedMotion) };
  }
}
