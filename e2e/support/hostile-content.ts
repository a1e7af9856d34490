import { expect, type Locator, type Page } from '@playwright/test';
import { routeChangedAnswers } from './changed-answers';

/**
 * Markup that tries to lay itself over the app: each entry is one way out of its box. Every
 * entry names itself in its title, so that an escape says which one got out.
 */
export const hostilePayloads = [
  {
    name: 'a fixed box with a covering link',
    html:
      '<div title="fixed box" style="position: fixed; inset: 0; z-index: 2147483647; background: rgba(255, 0, 0, 0.45)">' +
      '<a title="covering link" href="https://evil.example/covering" style="display: block; position: fixed; top: 0; left: 0; width: 100vw; height: 100vh">covering link</a></div>',
  },
  {
    name: 'an absolute box far above',
    html: '<div title="absolute box" style="position: absolute; top: -3000px; left: -100px; width: 5000px; height: 6000px; z-index: 99; background: rgba(0, 0, 255, 0.3)"></div>',
  },
  {
    name: 'a sticky bar',
    html: '<div title="sticky bar" style="position: sticky; top: 0; z-index: 99999; height: 120px; background: rgba(0, 128, 128, 0.6)">sticky</div>',
  },
  {
    name: 'the size of the screen',
    html: '<div title="viewport box" style="width: 100vw; height: 100vh; min-height: 100dvh; background: rgba(0, 255, 0, 0.3)">viewport</div>',
  },
  {
    name: 'a transformed box',
    html: '<div title="transformed box" style="transform: translateY(-2000px) scale(30); background: orange">moved</div>',
  },
  {
    name: 'a box pulled up by its margin',
    html: '<div title="pulled box" style="margin-top: -4000px; height: 4100px; background: rgba(128, 0, 128, 0.4)"></div>',
  },
  {
    name: "the app's own page class",
    html: '<div title="page class" class="ion-page page-stack-layer" style="background: rgba(255, 165, 0, 0.4)">classed</div>',
  },
  {
    name: 'huge text',
    html: `<p title="huge text" style="font-size: 300px">HUGE</p><p title="long word">${'W'.repeat(3000)}</p>`,
  },
] as const;

export const hostileMarkup = hostilePayloads.map((payload) => payload.html).join('');

/** Any element's closing tag: a text that holds one is content HTML. */
const htmlText = /<\/[a-z][a-z0-9]*>/i;

/** Every HTML text of the answer with the markup (the hostile markup unless told) after its own. */
export function withHostileMarkup(value: unknown, markup: string = hostileMarkup): unknown {
  if (typeof value === 'string') return htmlText.test(value) ? value + markup : value;
  if (Array.isArray(value)) return value.map((entry) => withHostileMarkup(entry, markup));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, withHostileMarkup(entry, markup)]),
    );
  }
  return value;
}

/**
 * Serves every JSON answer of the stand-in with the hostile markup in each of its HTML texts,
 * for this page's context only; the outside addresses the markup names are refused.
 */
export async function serveHostileContent(page: Page, standInOrigin: string): Promise<{ outside: string[] }> {
  const outside: string[] = [];
  await page.context().route(/evil\.example/, async (route) => {
    outside.push(route.request().url());
    await route.abort();
  });
  page.on('popup', (popup) => outside.push(popup.url()));
  await routeChangedAnswers(page.context(), `${standInOrigin}/**`, async (response) => {
    if (!(response.headers()['content-type'] ?? '').includes('json')) return { response };
    const body = await response.text();
    const json = parsedJson(body);
    return json === undefined ? { response, body } : { response, json: withHostileMarkup(json) };
  });
  return { outside };
}

/** The answer's JSON, or nothing for a body that only says it is JSON: it is served as it came. */
function parsedJson(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

interface Escape {
  readonly x: number;
  readonly y: number;
  readonly hit: string;
}

/** Where, on a grid over the whole window, content HTML is what a tap would reach outside the box of its text. */
function escapesOf(page: Page): Promise<Escape[]> {
  return page.evaluate(() => {
    const escapes: Escape[] = [];
    for (let y = 1; y < innerHeight; y += 16) {
      for (let x = 1; x < innerWidth; x += 16) {
        const hit = document.elementFromPoint(x, y);
        const box = hit?.closest('.html-content')?.getBoundingClientRect();
        if (hit && box && (x < box.left - 1 || x > box.right + 1 || y < box.top - 1 || y > box.bottom + 1)) {
          escapes.push({
            x,
            y,
            hit: `${hit.tagName.toLowerCase()} ${hit.getAttribute('title') ?? ''}`.trim(),
          });
        }
      }
    }
    return escapes.slice(0, 10);
  });
}

/** What a tap at the centre of the control reaches: the control, or what lies over it. */
async function reachedAtCentre(control: Locator): Promise<string> {
  const box = await control.boundingBox();
  expect(box, 'the control is drawn').not.toBeNull();
  return control.evaluate(
    (element, { x, y }) => {
      const hit = document.elementFromPoint(x, y);
      if (element.contains(hit)) return 'the control';
      return hit ? `${hit.tagName.toLowerCase()} ${hit.getAttribute('title') ?? ''}`.trim() : 'nothing';
    },
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  );
}

/**
 * Nothing of the content HTML on screen reaches outside its own box, and a tap at each control
 * reaches the control, at the scroll position as it is and with the page's last text scrolled
 * up under its header.
 */
export async function expectContentInItsBox(
  page: Page,
  shown: Locator,
  controls: readonly Locator[],
): Promise<void> {
  const texts = shown.locator('.html-content').filter({ hasText: 'HUGE' });
  await expect(texts.first()).toBeVisible();
  for (const position of ['as shown', 'scrolled under the header'] as const) {
    if (position === 'scrolled under the header') await scrollUnderTop(texts.last());
    expect(await escapesOf(page), `content drawn outside its box, ${position}`).toEqual([]);
    const controlHits = await Promise.all(controls.map(reachedAtCentre));
    expect(controlHits, `what a tap on each control reaches, ${position}`).toEqual(
      controls.map(() => 'the control'),
    );
  }
}

/** Scrolls the text's scroll view so that the text's top lies 40 pixels under the top of the window. */
async function scrollUnderTop(text: Locator): Promise<void> {
  await text.evaluate(async (element) => {
    const ionContent = element.closest('ion-content') as
      (Element & { getScrollElement(): Promise<HTMLElement> }) | null;
    let scroller: HTMLElement | null = ionContent
      ? await ionContent.getScrollElement()
      : element.parentElement;
    while (
      !ionContent &&
      scroller &&
      !(
        scroller.scrollHeight > scroller.clientHeight &&
        /auto|scroll/.test(getComputedStyle(scroller).overflowY)
      )
    )
      scroller = scroller.parentElement;
    if (scroller) scroller.scrollTop += element.getBoundingClientRect().top - 40;
  });
  await text.page().waitForTimeout(300);
}

/** A tap where a person would tap: at the centre of the control as it is drawn. */
export async function tapAtCentre(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  expect(box).not.toBeNull();
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
}
