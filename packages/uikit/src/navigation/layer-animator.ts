import { createAnimation, type Animation } from '@ionic/core/components';
import { lerp, linear, type Curve, Cubic } from '../motion/curves';
import type { TransitionStatus } from './page-route';
import { sampledKeyframes, type AnimationDirection, type TransitionFrame } from './route-transitions';

/** The elements one layer's transition moves. */
export interface LayerElements {
  readonly page: HTMLElement;
  readonly beneath?: HTMLElement;
  readonly backdrop?: HTMLElement;
  readonly barrier?: HTMLElement;
}

export interface LayerMotion {
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  frame(value: number, direction: AnimationDirection, gestureLook: boolean, rtl: boolean): TransitionFrame;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly durationMs: number;
  readonly curve: Curve;
  readonly finished: Promise<void>;
}

/**
 * The animation of one layer, from 0 (off screen) to 1 (shown), drawn with Ionic's
 * animations from frames sampled off the transition's curves. The curves of a direction
 * hold from the moment the layer leaves rest until it rests again, as the toolkit's curved
 * animations do, so a reversal half-way does not jump.
 */
export class LayerAnimator {
  private currentValue: number;
  private curveDirection: AnimationDirection | undefined;
  private gestureLook = false;
  private animation: Animation | undefined;
  private run: Run | undefined;
  private dragging = false;
  private readonly waiting: Array<() => void> = [];

  constructor(
    private readonly elements: () => LayerElements | undefined,
    private readonly motion: LayerMotion,
    private readonly onStatus: (status: TransitionStatus) => void,
    initialValue: 0 | 1,
  ) {
    this.currentValue = initialValue;
  }

  get value(): number {
    if (!this.run) return this.currentValue;
    const { from, to, startedAt, durationMs, curve } = this.run;
    const t = durationMs <= 0 ? 1 : Math.min(Math.max((performance.now() - startedAt) / durationMs, 0), 1);
    return lerp(from, to, curve.transform(t));
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  /** Shows the layer, at the pace of its forward duration for the way that is left. */
  enter(): Promise<void> {
    return this.animateTo(1, this.motion.durationMs * (1 - this.value), linear);
  }

  /** Hides the layer; a finish toward 0 that already runs (a released drag) is kept. */
  exit(): Promise<void> {
    if (this.run && this.run.to === 0) return this.run.finished;
    return this.animateTo(0, this.motion.reverseDurationMs * this.value, linear);
  }

  /** A drag takes the layer over from whatever runs. */
  beginDrag(): void {
    this.currentValue = this.value;
    this.dragging = true;
    this.followDrag();
  }

  /** The drag moves toward closing: the reverse curves and the drag look from now on. */
  startReverse(): void {
    if (this.curveDirection === 'reverse' && this.gestureLook) return;
    this.curveDirection ??= 'reverse';
    this.gestureLook = true;
    this.onStatus('reverse');
    this.followDrag();
  }

  setDragValue(value: number): void {
    this.currentValue = value;
    this.animation?.progressStep(1 - value);
  }

  /**
   * Runs from the current value to `target`. Resolves when the layer comes to rest, also when
   * another run has taken over meanwhile: then when that one ends.
   */
  animateTo(target: 0 | 1, durationMs: number, curve: Curve): Promise<void> {
    const from = this.value;
    this.stop();
    this.dragging = false;
    this.curveDirection ??= target === 1 ? 'forward' : 'reverse';
    this.onStatus(target === 1 ? 'forward' : 'reverse');
    const finished = new Promise<void>((resolve) => this.waiting.push(resolve));
    const elements = this.elements();
    if (!elements || durationMs <= 0 || from === target) {
      this.rest(target);
      return finished;
    }
    const run: Run = { from, to: target, startedAt: performance.now(), durationMs, curve, finished };
    const animation = this.buildAnimation(elements, from, target)
      .duration(durationMs)
      .easing(curve instanceof Cubic ? curve.css : 'linear');
    animation.onFinish(() => {
      if (this.run !== run) return;
      this.run = undefined;
      this.rest(target);
    });
    this.run = run;
    this.animation = animation;
    void animation.play();
    return finished;
  }

  /** Drops whatever is drawn; the layer shows its resting styles. */
  destroy(): void {
    this.stop();
  }

  private rest(value: 0 | 1): void {
    this.currentValue = value;
    this.curveDirection = undefined;
    this.gestureLook = false;
    this.stop();
    // Its resting styles would show a dismissed layer in full until it is taken away.
    if (value === 0) this.hideOwnElements();
    this.onStatus(value === 1 ? 'completed' : 'dismissed');
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  private hideOwnElements(): void {
    const elements = this.elements();
    for (const element of [elements?.page, elements?.backdrop, elements?.barrier]) {
      element?.style.setProperty('visibility', 'hidden');
    }
  }

  /** A paused animation over the whole way from shown to gone, stepped as the finger moves. */
  private followDrag(): void {
    const elements = this.elements();
    this.stop();
    if (!elements) return;
    const animation = this.buildAnimation(elements, 1, 0).duration(1000).easing('linear');
    animation.progressStart(true, 1 - this.currentValue);
    this.animation = animation;
  }

  private buildAnimation(elements: LayerElements, from: number, to: number): Animation {
    const direction = this.curveDirection ?? (to >= from ? 'forward' : 'reverse');
    const rtl = getComputedStyle(elements.page).direction === 'rtl';
    const frames = sampledKeyframes(from, to, (value) =>
      this.motion.frame(value, direction, this.gestureLook, rtl),
    );
    const root = createAnimation().fill('both');
    for (const name of ['page', 'beneath', 'backdrop', 'barrier'] as const) {
      const element = elements[name];
      const keyframes = frames[name];
      if (element && keyframes) root.addAnimation(createAnimation().addElement(element).keyframes(keyframes));
    }
    return root;
  }

  private stop(): void {
    const animation = this.animation;
    this.animation = undefined;
    this.run = undefined;
    animation?.destroy();
  }
}
