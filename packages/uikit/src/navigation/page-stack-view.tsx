import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type RefObject,
} from 'react';
import { useKitLocale } from '../locale/kit-locale';
import { SystemBarsHandler } from '../orientation/system-bars';
import { buildSystemBarsStyle } from '../orientation/system-bars-style';
import { attachBackSwipe } from './back-swipe';
import { HeroFlights } from './hero-flight';
import { LayerAnimator } from './layer-animator';
import { motionOf, type EntryMotion } from './layer-motion';
import type { PageManager } from './page-manager';
import { PageErrorBoundary } from './page-error-boundary';
import { PageRouteContext } from './page-route';
import { PageScopeContext } from './page-scope';
import { PageStackPresenter, type StackLayer } from './page-stack-presenter';
import { attachSheetDrag } from './sheet-drag';
import { sheetMaxHeight } from './sheet-layout';
import { sheetRouteLabel } from './sheet-route-label';
import { PageManagerContext, StackEntryContext } from './stack-entry-context';
import type { StackEntry } from './stack-page';
import { listenToBackButton } from './system-back';
import { isSecondTapOf, tapSpotOf, type TapSpot } from '../taps/double-tap';
import './page-stack.css';

export interface PageStackViewProps {
  readonly manager: PageManager;
  /** Picks the platform transitions: the iOS page slide and swipe, or the Android one. */
  readonly platform: 'ios' | 'android';
  /** The user's own wish for less motion, besides the system's: then no shared element flies. */
  readonly reduceMotion?: () => boolean;
}

/** While a sheet shows: both bars transparent with dark icons, the navigation bar's contrast kept. */
const sheetSystemBarsStyle = { ...buildSystemBarsStyle(), navigationBarContrastEnforced: true };

function isLive(layer: StackLayer): boolean {
  return layer.phase === 'entering' || layer.phase === 'shown';
}

/** Layers below the top opaque page at rest are covered and not drawn; a dragged page uncovers its neighbour. */
function firstVisibleIndex(layers: readonly StackLayer[], dragged: StackEntry | undefined): number {
  for (let index = layers.length - 1; index >= 0; index--) {
    const { entry, phase } = layers[index] as StackLayer;
    const atRest = phase === 'shown' || phase === 'replaced';
    if (atRest && entry.kind === 'page' && entry !== dragged) return index;
  }
  return 0;
}

/**
 * The element's height from its resize observer, whose first notice comes after the first
 * layout: read at mount, it would force that layout in the middle of drawing the first page.
 */
function useHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/** The stack's last tap when the layer became the top again, once a page above it had closed. */
function useUncoveringTap(
  isTop: boolean,
  lastTap: () => TapSpot | undefined,
): RefObject<TapSpot | undefined> {
  const uncoveringTap = useRef<TapSpot | undefined>(undefined);
  const wasTop = useRef(isTop);
  useLayoutEffect(() => {
    if (isTop && !wasTop.current) uncoveringTap.current = lastTap();
    wasTop.current = isTop;
  }, [isTop, lastTap]);
  return uncoveringTap;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** What every layer of one stack view shares. */
interface StackFrame {
  readonly manager: PageManager;
  readonly presenter: PageStackPresenter;
  readonly platform: 'ios' | 'android';
  readonly bodies: Map<number, HTMLElement>;
  /** The last click anywhere on the stack, seen before any layer handles it. */
  lastTap(): TapSpot | undefined;
  /** The drawn body of the nearest page on the stack beneath the entry. */
  bodyBeneath(entry: StackEntry): HTMLElement | undefined;
  gestureActive(): boolean;
  onDragging(entry: StackEntry, dragging: boolean): void;
  /** Flies the shared elements between the entry and the page beneath it, in the given direction. */
  flyHeroes(entry: StackEntry, direction: 'enter' | 'leave', durationMs: number): void;
}

/**
 * Draws the page stack: each entry as a layer above the one before, with its transition;
 * covered pages stay mounted and inert. The top page can be swiped back where its
 * transition allows, sheets dragged down, and the hardware back button closes the top entry.
 */
export function PageStackView({ manager, platform, reduceMotion }: PageStackViewProps) {
  const presenter = useMemo(() => new PageStackPresenter(manager), [manager]);
  useLayoutEffect(() => presenter.attach(), [presenter]);
  useEffect(() => listenToBackButton(manager), [manager]);
  const layers = useSyncExternalStore(presenter.subscribe, () => presenter.layers);
  const [dragged, setDragged] = useState<StackEntry | undefined>();
  const stackRef = useRef<HTMLDivElement>(null);
  const heroesRef = useRef<HTMLDivElement>(null);
  const lastTap = useRef<TapSpot | undefined>(undefined);
  const stackHeight = useHeight(stackRef);
  const wantsLessMotion = useRef(reduceMotion);
  useLayoutEffect(() => {
    wantsLessMotion.current = reduceMotion;
  });

  const frame = useMemo<StackFrame>(() => {
    const bodies = new Map<number, HTMLElement>();
    const heroes = new HeroFlights(() => heroesRef.current);
    let dragging: StackEntry | undefined;
    return {
      manager,
      presenter,
      platform,
      bodies,
      lastTap: () => lastTap.current,
      bodyBeneath(entry) {
        const drawn = presenter.layers;
        const index = drawn.findIndex((layer) => layer.entry === entry);
        for (let below = index - 1; below >= 0; below--) {
          const layer = drawn[below] as StackLayer;
          if (isLive(layer)) return bodies.get(layer.entry.id);
        }
        return undefined;
      },
      gestureActive: () => dragging !== undefined,
      onDragging(entry, isDragging) {
        dragging = isDragging ? entry : undefined;
        setDragged(dragging);
      },
      flyHeroes(entry, direction, durationMs) {
        heroes.land();
        if (prefersReducedMotion() || wantsLessMotion.current?.() === true) return;
        const body = bodies.get(entry.id);
        const beneath = this.bodyBeneath(entry);
        if (!body || !beneath) return;
        if (direction === 'enter') heroes.fly(beneath, body, durationMs);
        else heroes.fly(body, beneath, durationMs);
      },
    };
  }, [manager, presenter, platform]);

  const visibleFrom = firstVisibleIndex(layers, dragged);
  const top = presenter.topLive;
  return (
    <PageManagerContext.Provider value={manager}>
      <div
        className="page-stack"
        ref={stackRef}
        onClickCapture={(event) => (lastTap.current = tapSpotOf(event))}
      >
        {layers.map((layer, index) => (
          <PageLayer
            key={layer.entry.id}
            layer={layer}
            zIndex={index}
            isTop={layer.entry === top}
            isTopmostLayer={index === layers.length - 1}
            covered={index < visibleFrom}
            isDragged={layer.entry === dragged}
            stackHeight={stackHeight}
            frame={frame}
          />
        ))}
        <div className="page-stack-heroes" ref={heroesRef} />
      </div>
    </PageManagerContext.Provider>
  );
}

interface PageLayerProps {
  readonly layer: StackLayer;
  readonly zIndex: number;
  readonly isTop: boolean;
  readonly isTopmostLayer: boolean;
  readonly covered: boolean;
  readonly isDragged: boolean;
  readonly stackHeight: number;
  readonly frame: StackFrame;
}

function PageLayer({
  layer,
  zIndex,
  isTop,
  isTopmostLayer,
  covered,
  isDragged,
  stackHeight,
  frame,
}: PageLayerProps) {
  const { entry, phase } = layer;
  const bodyRef = useRef<HTMLDivElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const motion = useMemo<EntryMotion>(
    () => motionOf(entry, frame.platform, prefersReducedMotion()),
    [entry, frame.platform],
  );
  const animator = useMemo(
    () =>
      new LayerAnimator(
        () => {
          const page = bodyRef.current;
          if (!page) return undefined;
          return {
            page,
            beneath: frame.bodyBeneath(entry),
            backdrop: backdropRef.current ?? undefined,
            barrier: barrierRef.current ?? undefined,
          };
        },
        motion.motion,
        (status) => entry.setTransitionStatus(status),
        entry.transitionStatus === 'completed' ? 1 : 0,
      ),
    [entry, motion, frame],
  );

  // What the gestures ask when they start: read from the latest render, not the first.
  const state = useRef({ isTop, isTopmostLayer, phase });
  useLayoutEffect(() => {
    state.current = { isTop, isTopmostLayer, phase };
  });

  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    frame.bodies.set(entry.id, body);
    return () => {
      frame.bodies.delete(entry.id);
      animator.destroy();
    };
  }, [frame, entry, animator]);

  useLayoutEffect(() => {
    // A page dragged away flies nothing: it has followed the finger out of its place.
    const flies = motion.kind === 'route' && entry.kind === 'page' && !animator.isDragging;
    if (phase === 'entering') {
      if (flies) frame.flyHeroes(entry, 'enter', motion.motion.durationMs * (1 - animator.value));
      void animator.enter().then(() => frame.presenter.entered(entry));
    } else if (phase === 'leaving') {
      if (flies && animator.value === 1) frame.flyHeroes(entry, 'leave', motion.motion.reverseDurationMs);
      void animator.exit().then(() => frame.presenter.exited(entry));
    }
  }, [phase, animator, frame, entry, motion]);

  useEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    const closeIfOnTop = () => frame.presenter.topLive === entry && frame.manager.closePage(entry);
    if (motion.kind === 'sheet') {
      return attachSheetDrag({
        panel: body,
        animator,
        enabled: () => state.current.isTop && state.current.phase === 'shown',
        setCurve: (curve) => (motion.motion.curve = curve),
        // A sheet closed from elsewhere during the drag is already on its way out.
        close: () => !frame.manager.pages.includes(entry) || closeIfOnTop(),
      });
    }
    const rules = motion.motion.backGesture;
    if (!rules || entry.kind !== 'page') return;
    return attachBackSwipe({
      element: body,
      rules,
      animator,
      enabled: () =>
        state.current.isTop &&
        state.current.isTopmostLayer &&
        state.current.phase === 'shown' &&
        frame.manager.pages[0] !== entry &&
        entry.transitionStatus === 'completed' &&
        !entry.willPop.hasCallbacks &&
        !frame.gestureActive(),
      close: closeIfOnTop,
      onDragging: (dragging) => frame.onDragging(entry, dragging),
    });
  }, [motion, animator, frame, entry]);

  const sheet = entry.kind === 'bottomSheet' ? entry : undefined;
  const language = useKitLocale();
  const uncoveringTap = useUncoveringTap(isTop, frame.lastTap);
  // A sheet takes taps beside it only once it has come in: the second tap of a double tap on
  // what opened it would otherwise close it again before the payer has seen it. Nor does it take
  // the second tap of a double tap on what closed a page above it, which lands beside it.
  const closeFromBarrier = (event: MouseEvent) => {
    if (
      sheet?.isDismissible &&
      phase === 'shown' &&
      frame.presenter.topLive === entry &&
      !isSecondTapOf(uncoveringTap.current, tapSpotOf(event))
    ) {
      frame.manager.closePage(entry);
    }
  };
  const hasBackdrop =
    motion.kind === 'route' && motion.motion.frame(1, 'reverse', true).backdrop !== undefined;
  return (
    <div
      className="page-stack-layer"
      data-kind={entry.kind}
      data-route={entry.name}
      data-phase={phase}
      data-covered={covered || undefined}
      data-dragged={isDragged || undefined}
      style={{ zIndex }}
      inert={!isTop}
      aria-hidden={!isTop || undefined}
    >
      {hasBackdrop && <div className="page-stack-backdrop" ref={backdropRef} />}
      {sheet && <div className="page-stack-barrier" ref={barrierRef} onClick={closeFromBarrier} />}
      <div
        className={sheet ? 'page-stack-sheet' : 'page-stack-body ion-page'}
        ref={bodyRef}
        role={sheet ? 'dialog' : undefined}
        aria-label={sheet ? sheetRouteLabel(frame.platform, language) : undefined}
        style={
          sheet && stackHeight > 0
            ? { maxHeight: sheetMaxHeight(sheet, window.innerHeight, stackHeight) }
            : undefined
        }
      >
        <StackEntryContext.Provider value={entry}>
          <PageRouteContext.Provider value={entry}>
            <PageScopeContext.Provider value={entry.scope}>
              <PageErrorBoundary>
                {sheet ? (
                  <SystemBarsHandler type="none" style={sheetSystemBarsStyle}>
                    {entry.content.element}
                  </SystemBarsHandler>
                ) : (
                  entry.content.element
                )}
              </PageErrorBoundary>
            </PageScopeContext.Provider>
          </PageRouteContext.Provider>
        </StackEntryContext.Provider>
      </div>
    </div>
  );
}
