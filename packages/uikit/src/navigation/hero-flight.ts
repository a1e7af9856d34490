import { Curves } from '../motion/curves';

/** The attribute by which the two ends of a flight find each other: the hero tag's text. */
export const heroAttribute = 'data-hero';

export interface HeroBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A hero of the page that is left and its partner of the same tag on the page that shows next. */
export interface HeroPair {
  readonly tag: string;
  readonly from: HTMLElement;
  readonly to: HTMLElement;
}

function heroesOf(body: HTMLElement): HTMLElement[] {
  return [...body.querySelectorAll<HTMLElement>(`[${heroAttribute}]`)];
}

function isDrawn(box: HeroBox): boolean {
  return box.width > 0 && box.height > 0;
}

function overlaps(box: HeroBox, area: HeroBox): boolean {
  return (
    box.left < area.left + area.width &&
    box.left + box.width > area.left &&
    box.top < area.top + area.height &&
    box.top + box.height > area.top
  );
}

function boxOf(rect: DOMRect): HeroBox {
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/**
 * Where an element of a page is drawn once its page is at rest. A page moves inside its layer
 * while its transition runs; the layer itself stays where it is, so the element's offset from
 * its page, placed at the layer, is where it comes to rest.
 */
export function restingBox(element: HTMLElement, body: HTMLElement): HeroBox {
  const layer = body.parentElement ?? body;
  const own = element.getBoundingClientRect();
  const page = body.getBoundingClientRect();
  const rest = layer.getBoundingClientRect();
  return {
    left: own.left - page.left + rest.left,
    top: own.top - page.top + rest.top,
    width: own.width,
    height: own.height,
  };
}

/** The heroes of `to` with a partner in `from` that is on screen; each tag flies once. */
export function heroPairs(from: HTMLElement, to: HTMLElement, screen: HeroBox): HeroPair[] {
  const partners = new Map<string, HTMLElement>();
  for (const hero of heroesOf(from)) {
    const tag = hero.getAttribute(heroAttribute);
    if (!tag || partners.has(tag)) continue;
    const box = restingBox(hero, from);
    if (isDrawn(box) && overlaps(box, screen)) partners.set(tag, hero);
  }
  const pairs: HeroPair[] = [];
  for (const hero of heroesOf(to)) {
    const tag = hero.getAttribute(heroAttribute);
    const partner = tag ? partners.get(tag) : undefined;
    if (!tag || !partner || pairs.some((pair) => pair.tag === tag)) continue;
    if (isDrawn(restingBox(hero, to))) pairs.push({ tag, from: partner, to: hero });
  }
  return pairs;
}

interface Flight {
  readonly shuttle: HTMLElement;
  readonly animation: Animation;
  readonly hidden: readonly { element: HTMLElement; visibility: string }[];
}

/**
 * Shared-element flights between two pages of the stack: while a page enters or leaves, each
 * hero of the page left flies to where its partner of the same tag comes to rest on the page
 * shown next. A copy of the hero flies above the stack; both ends are hidden until it lands.
 */
export class HeroFlights {
  private readonly flights = new Set<Flight>();
  private waiting: (() => void) | undefined;

  /** `overlay`: the element above every layer that the copies fly in. */
  constructor(private readonly overlay: () => HTMLElement | null) {}

  /**
   * Flies from `from` to `to` over `durationMs`. A page still building its content may show its
   * hero a little later: the flight then starts when it appears, over the time that is left.
   */
  fly(from: HTMLElement, to: HTMLElement, durationMs: number): void {
    this.land();
    const started = performance.now();
    const attempt = () => {
      this.waiting = undefined;
      const left = durationMs - (performance.now() - started);
      if (left <= 0) return;
      if (this.start(from, to, left)) return;
      if (heroesOf(from).length === 0) return;
      const frame = requestAnimationFrame(attempt);
      this.waiting = () => cancelAnimationFrame(frame);
    };
    attempt();
  }

  /** Ends every flight at once: the heroes show where they are. */
  land(): void {
    this.waiting?.();
    this.waiting = undefined;
    for (const flight of [...this.flights]) this.end(flight);
  }

  private start(from: HTMLElement, to: HTMLElement, durationMs: number): boolean {
    const overlay = this.overlay();
    if (!overlay) return false;
    const area = boxOf(overlay.getBoundingClientRect());
    const pairs = heroPairs(from, to, area);
    for (const pair of pairs) this.launch(pair, from, to, overlay, area, durationMs);
    return pairs.length > 0;
  }

  private launch(
    pair: HeroPair,
    fromBody: HTMLElement,
    toBody: HTMLElement,
    overlay: HTMLElement,
    area: HeroBox,
    durationMs: number,
  ): void {
    const start = restingBox(pair.from, fromBody);
    const end = restingBox(pair.to, toBody);
    const shuttle = pair.from.cloneNode(true) as HTMLElement;
    shuttle.removeAttribute(heroAttribute);
    shuttle.setAttribute('data-hero-shuttle', pair.tag);
    Object.assign(shuttle.style, {
      position: 'absolute',
      margin: '0',
      transform: 'none',
      boxSizing: 'border-box',
      pointerEvents: 'none',
      visibility: 'visible',
    });
    overlay.append(shuttle);
    const radius = (element: HTMLElement) => getComputedStyle(element).borderRadius;
    const frame = (box: HeroBox, borderRadius: string): Keyframe => ({
      left: `${box.left - area.left}px`,
      top: `${box.top - area.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      borderRadius,
    });
    const animation = shuttle.animate([frame(start, radius(pair.from)), frame(end, radius(pair.to))], {
      duration: durationMs,
      easing: Curves.fastOutSlowIn.css,
      fill: 'forwards',
    });
    const hidden = [pair.from, pair.to].map((element) => {
      const visibility = element.style.visibility;
      element.style.visibility = 'hidden';
      return { element, visibility };
    });
    const flight: Flight = { shuttle, animation, hidden };
    this.flights.add(flight);
    animation.onfinish = () => this.end(flight);
    animation.oncancel = () => this.end(flight);
  }

  private end(flight: Flight): void {
    if (!this.flights.delete(flight)) return;
    flight.animation.onfinish = null;
    flight.animation.oncancel = null;
    flight.animation.cancel();
    flight.shuttle.remove();
    for (const { element, visibility } of flight.hidden) element.style.visibility = visibility;
  }
}
