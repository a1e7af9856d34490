import { Curves, flipped, interval, lerp, linear, suspendedCurve, type Curve } from '../motion/curves';
import { TransitionType } from './transition-type';

/** CSS properties (in the camel case of the Web Animations API) of one element at one value of a transition. */
export type LayerStyle = Readonly<Record<string, string | number>>;

/**
 * What a route's transition shows at one value of its animation (0: off screen, 1: shown):
 * its own layer, and where it has them, the page beneath, the blurred backdrop of the
 * shrink-out drag and the barrier of a sheet.
 */
export interface TransitionFrame {
  readonly page: LayerStyle;
  readonly beneath?: LayerStyle;
  readonly backdrop?: LayerStyle;
  readonly barrier?: LayerStyle;
}

/** `forward` while the page enters or springs back, `reverse` while it leaves or is dragged away. */
export type AnimationDirection = 'forward' | 'reverse';

/** How far and how fast a back swipe has to go, and how the page finishes once released. */
export interface BackGestureRules {
  /** Released without a fling, the page closes when its drag position is below this. */
  readonly closeBelow: number;
  /** A release at least this fast (screen widths per second) decides by its direction. */
  readonly flingVelocity: number;
  /** While dragged toward closing, the page itself stops moving at this value. */
  readonly followFingerDownTo: number;
  /** The time to finish from a value to 0 (closing) or to 1 (springing back). */
  closeDuration(value: number): number;
  springBackDuration(value: number): number;
  readonly finishCurve: Curve;
}

export interface RouteTransition {
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  /** Whether the page hides what lies beneath once it is fully shown. */
  readonly opaque: boolean;
  /** Present when the page can be swiped back from the leading edge. */
  readonly backGesture?: BackGestureRules;
  /**
   * `gestureLook`: the page is being dragged back, or finishes a drag. `rtl`: the text runs
   * right to left, so pages come in from the left.
   */
  frame(value: number, direction: AnimationDirection, gestureLook: boolean, rtl?: boolean): TransitionFrame;
}

const fadeRoute: RouteTransition = {
  durationMs: 300,
  reverseDurationMs: 300,
  opaque: true,
  frame: (value, direction) => ({
    page: { opacity: (direction === 'forward' ? Curves.easeIn : Curves.fastOutSlowIn).transform(value) },
  }),
};

/** The four values of the shrink-out page, each with its forward and its reverse curve. */
const sliderCurves = {
  fade: { forward: interval(0, 1, Curves.easeIn), reverse: interval(0, 0.78, Curves.fastOutSlowIn) },
  scale: { forward: interval(0.78, 1, Curves.linearToEaseOut), reverse: interval(0.78, 1, Curves.easeOut) },
  slide: {
    forward: interval(0, 0, Curves.linearToEaseOut),
    reverse: interval(0, 0.78, Curves.fastOutSlowIn),
  },
  sliderFade: { forward: interval(0, 0.78, Curves.easeIn), reverse: interval(0, 0.78, Curves.fastOutSlowIn) },
} as const;

/** The shrink-out page's values at one value of its animation. */
export function sliderPageValues(value: number, direction: AnimationDirection) {
  return {
    fade: sliderCurves.fade[direction].transform(value),
    scale: lerp(0.78, 1, sliderCurves.scale[direction].transform(value)),
    slideY: lerp(800, 0, sliderCurves.slide[direction].transform(value)),
    sliderFade: sliderCurves.sliderFade[direction].transform(value),
  };
}

const shrinkOutRoute: RouteTransition = {
  durationMs: 400,
  reverseDurationMs: 400,
  opaque: true,
  backGesture: {
    closeBelow: 0.78,
    flingVelocity: 1,
    followFingerDownTo: 0.78,
    closeDuration: (value) => Math.floor(lerp(0, 600, value)),
    springBackDuration: (value) => Math.min(Math.floor(lerp(600, 0, value)), 400),
    finishCurve: Curves.easeIn,
  },
  frame(value, direction, gestureLook): TransitionFrame {
    const values = sliderPageValues(value, direction);
    if (!gestureLook) return { page: { opacity: values.fade } };
    return {
      page: {
        opacity: values.sliderFade,
        transform: `translateY(${values.slideY}px) scale(${values.scale})`,
        borderRadius: '8px',
        boxShadow: '0 0 8px 1px rgba(2, 4, 28, 0.349)',
      },
      backdrop: { opacity: 1 },
    };
  },
};

const iosPageRoute: RouteTransition = {
  durationMs: 540,
  reverseDurationMs: 540,
  opaque: true,
  backGesture: {
    closeBelow: 0.5,
    flingVelocity: 1,
    followFingerDownTo: 0,
    closeDuration: (value) => Math.floor(lerp(0, 540, value)),
    springBackDuration: (value) => Math.min(Math.floor(lerp(540, 0, value)), 400),
    finishCurve: Curves.iosPage,
  },
  frame(value, direction, gestureLook, rtl = false) {
    const curve = gestureLook ? linear : direction === 'forward' ? Curves.iosPage : flipped(Curves.iosPage);
    const shown = curve.transform(value);
    const side = rtl ? -1 : 1;
    return {
      page: { transform: `translateX(${side * (1 - shown) * 99.5}%)` },
      beneath: { transform: `translateX(${side * shown * -33}%)`, opacity: lerp(1, 0.8, shown) },
    };
  },
};

const iosFullScreenDialogRoute: RouteTransition = {
  durationMs: 500,
  reverseDurationMs: 500,
  opaque: true,
  frame(value, direction) {
    const shown = (direction === 'forward' ? Curves.iosPage : flipped(Curves.iosPage)).transform(value);
    return { page: { transform: `translateY(${(1 - shown) * 100}%)` } };
  },
};

const mdPageRoute: RouteTransition = {
  durationMs: 280,
  reverseDurationMs: 200,
  opaque: true,
  frame(value, direction) {
    const shown = (direction === 'forward' ? Curves.mdEnter : flipped(Curves.mdLeave)).transform(value);
    return { page: { transform: `translateY(${(1 - shown) * 40}px)`, opacity: lerp(0.01, 1, shown) } };
  },
};

/** The styled dialog: a transparent full-screen layer with the fade of the fade route. */
export const dialogTransition: RouteTransition = { ...fadeRoute, opaque: false };

/** The route a page's transition type makes on a platform. */
export function routeTransition(type: TransitionType, platform: 'ios' | 'android'): RouteTransition {
  switch (type) {
    case TransitionType.fadeTransition:
      return fadeRoute;
    case TransitionType.fadeInShrinkOut:
      return shrinkOutRoute;
    case TransitionType.slideTransition:
      return platform === 'ios' ? iosFullScreenDialogRoute : mdPageRoute;
    default:
      return platform === 'ios' ? iosPageRoute : mdPageRoute;
  }
}

/** The bottom sheet rises by its own curve; dragged, it follows the finger. */
export const sheetTiming = { durationMs: 250, reverseDurationMs: 200 } as const;

export function sheetFrame(value: number, curve: Curve): TransitionFrame {
  const progress = curve.transform(value);
  return {
    page: { transform: `translateY(${(1 - progress) * 100}%)` },
    barrier: { opacity: Curves.ease.transform(value) },
  };
}

/** After a drag, the sheet settles from where it was let go. */
export function sheetCurveAfterDrag(releasedAt: number): Curve {
  return suspendedCurve(releasedAt, Curves.sheet);
}

/** One sampled frame of one element. */
export interface Keyframe {
  offset: number;
  [property: string]: string | number;
}

/** Samples a frame function between two values into keyframes, one list per element. */
export function sampledKeyframes(
  from: number,
  to: number,
  frameAt: (value: number) => TransitionFrame,
  samples = 24,
): Partial<Record<keyof TransitionFrame, Keyframe[]>> {
  const lists: Partial<Record<keyof TransitionFrame, Keyframe[]>> = {};
  for (let index = 0; index <= samples; index++) {
    const offset = index / samples;
    const frame = frameAt(lerp(from, to, offset));
    for (const [element, style] of Object.entries(frame) as Array<[keyof TransitionFrame, LayerStyle]>) {
      (lists[element] ??= []).push({ ...style, offset });
    }
  }
  return lists;
}
