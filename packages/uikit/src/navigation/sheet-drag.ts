import { createGesture } from '@ionic/core/components';
import { linear, type Curve } from '../motion/curves';
import type { LayerAnimator } from './layer-animator';
import { sheetCurveAfterDrag, sheetTiming } from './route-transitions';
import { sheetClosesOnRelease, sheetValueAfterDrag } from './sheet-layout';

export interface SheetDragOptions {
  readonly panel: HTMLElement;
  readonly animator: LayerAnimator;
  /** The sheet takes drags only while it is on top. */
  readonly enabled: () => boolean;
  readonly setCurve: (curve: Curve) => void;
  /**
   * Closes the dragged sheet; it then animates out from where it was let go. False when it
   * cannot (something opened above it meanwhile): then it springs back.
   */
  readonly close: () => boolean;
}

/** A drag inside scrolled content scrolls it; only content at its top lets the sheet move. */
function startsInScrolledContent(target: EventTarget | null, panel: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== panel;
    node = node.parentElement
  ) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}

/** Lets the sheet be dragged down; returns the detach. */
export function attachSheetDrag(options: SheetDragOptions): () => void {
  const { panel, animator } = options;
  let lastY = 0;
  const gesture = createGesture({
    el: panel,
    gestureName: 'bottom-sheet-drag',
    gesturePriority: 30,
    direction: 'y',
    threshold: 10,
    canStart: (detail) => options.enabled() && !startsInScrolledContent(detail.event.target, panel),
    onStart: (detail) => {
      lastY = detail.currentY;
      options.setCurve(linear);
      animator.beginDrag();
    },
    onMove: (detail) => {
      animator.setDragValue(sheetValueAfterDrag(animator.value, detail.currentY - lastY, panel.offsetHeight));
      lastY = detail.currentY;
    },
    onEnd: (detail) => {
      const value = animator.value;
      options.setCurve(sheetCurveAfterDrag(value));
      if (sheetClosesOnRelease(value, detail.velocityY * 1000) && options.close()) return;
      void animator.animateTo(1, sheetTiming.durationMs * (1 - value), linear);
    },
  });
  gesture.enable(true);
  return () => gesture.destroy();
}
