import { createGesture, type GestureDetail } from '@ionic/core/components';
import { safeAreaPadding } from '../orientation/safe-area';
import { RouteBackGestureController } from './back-gesture-controller';
import type { LayerAnimator } from './layer-animator';
import type { BackGestureRules } from './route-transitions';

/** The strip at the leading edge where a back swipe starts: at least 20 wide. */
export function edgeStripWidth(edgeInset: number): number {
  return Math.max(edgeInset, 20);
}

export interface BackSwipeOptions {
  readonly element: HTMLElement;
  readonly rules: BackGestureRules;
  readonly animator: LayerAnimator;
  /** Whether a swipe may start now: the page is on top, at rest and not blocked. */
  readonly enabled: () => boolean;
  /** Closes the dragged page; false when that is no longer possible. */
  readonly close: () => boolean;
  /** A swipe started (true) or has finished its animation (false). */
  readonly onDragging: (dragging: boolean) => void;
}

/** Lets the page be dragged back from the leading edge; returns the detach. */
export function attachBackSwipe(options: BackSwipeOptions): () => void {
  const { element, rules, animator } = options;
  let controller: RouteBackGestureController | undefined;
  let finishing: Promise<void> = Promise.resolve();
  let lastX = 0;
  let rtl = false;
  const toLogical = (value: number) => (rtl ? -value : value);

  const gesture = createGesture({
    el: element,
    gestureName: 'page-back-swipe',
    gesturePriority: 40,
    direction: 'x',
    threshold: 10,
    canStart: (detail: GestureDetail) => {
      rtl = getComputedStyle(element).direction === 'rtl';
      const bounds = element.getBoundingClientRect();
      const insets = safeAreaPadding();
      const strip = edgeStripWidth(rtl ? insets.right : insets.left);
      const fromEdge = rtl ? bounds.right - detail.startX : detail.startX - bounds.left;
      return fromEdge >= 0 && fromEdge <= strip && options.enabled();
    },
    onStart: (detail) => {
      lastX = detail.currentX;
      animator.beginDrag();
      controller = new RouteBackGestureController(
        rules,
        {
          get value() {
            return animator.value;
          },
          startReverse: () => animator.startReverse(),
          setValue: (value) => animator.setDragValue(value),
          animateTo: (target, durationMs) => {
            finishing = animator.animateTo(target, durationMs, rules.finishCurve);
          },
        },
        options.close,
      );
      options.onDragging(true);
    },
    onMove: (detail) => {
      const width = element.clientWidth;
      if (!controller || width <= 0) return;
      controller.dragUpdate(toLogical((detail.currentX - lastX) / width));
      lastX = detail.currentX;
    },
    onEnd: (detail) => {
      const width = element.clientWidth;
      const active = controller;
      controller = undefined;
      if (!active) return;
      active.dragEnd(toLogical(width > 0 ? (detail.velocityX * 1000) / width : 0));
      void finishing.then(() => options.onDragging(false));
    },
  });
  gesture.enable(true);
  return () => gesture.destroy();
}
