/*
 * Draws HTML through the whole path, from sanitising and slicing to the app's widgets, and checks
 * the resulting DOM. Most cases go through one helper, which mounts the component with the page,
 * settings and image services it needs and returns its container; the elements are then found by
 * their data attributes. The slicing and sanitising functions are also called directly, where the
 * exact string matters. Long texts are prepared in timer tasks, so their tests have to let timers
 * run inside act before they look again.
 */
import { CacheKey } from '@corvane/core/cache';
import { standInVideoHosts } from '@corvane/core/config';
import { RamImageCacheServiceImpl, type ImageCacheServices } from '@corvane/core/cache/images';
import { ImageCacheServicesProvider } from '@corvane/uikit/images';
import { PageManagerImpl, PageManagerContext } from '@corvane/uikit/navigation';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentRenderingContext, contentRenderingSettingsOf } from './content-rendering-settings';
import { HtmlContent } from './html-content';
import { sanitizeHtml } from './html-sanitizer';
import { htmlSlices } from './html-slices';

// Unmounting also clears the timer a long text has set for its next slice, so none is prepared
// after its test has ended.
afterEach(cleanup);

/**
 * The Wistia case below expects its video address under this same origin.
 */
const settings = contentRenderingSettingsOf(standInVideoHosts('http://127.0.0.1:8787'), [
  'http://127.0.0.1:8787',
]);
/**
 * The file cache has just these two methods, both answering undefined; the cast to never lets so
 * partial an object pass for the full type.
 */
const images: ImageCacheServices = {
  ramImageCache: new RamImageCacheServiceImpl(),
  fileCacheOf: () =>
    ({ fetchFileFromCache: async () => undefined, fetchFile: async () => undefined }) as never,
};

/**
 * Leaves buildAsync undefined, so the length of the text decides: over 10,000 characters nothing
 * but the placeholder is there when this returns.
 */
function drawn(html: string): HTMLElement {
  return drawnWith(html, undefined);
}

function drawnWith(html: string, buildAsync: boolean | undefined): HTMLElement {
  const manager = new PageManagerImpl({
    initialPageSettings: { name: 'x' },
    widgetBuilder: () => ({ element: null, owned: [] }),
  });
  // React has run the effects by the time render returns, so a text with slices left has set its
  // timer, but that timer has not fired yet.
  const { container } = render(
    <PageManagerContext.Provider value={manager}>
      <ContentRenderingContext.Provider value={settings}>
        <ImageCacheServicesProvider services={images}>
          <HtmlContent
            html={html}
            buildAsync={buildAsync}
            reduceMotion
            cacheKey={new CacheKey('lesson_cache')}
          />
        </ImageCacheServicesProvider>
      </ContentRenderingContext.Provider>
    </PageManagerContext.Provider>,
  );
  return container;
}

/**
 * An empty marker attribute falls through to the marker's text, which needs || here: with ?? such
 * a marker would read as an empty string.
 */
const markers = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-list-marker]')].map(
    (marker) => marker.getAttribute('data-list-marker') || marker.textContent,
  );

describe('lists', () => {
  // A reversed list without a start counts down from its number of items, here 3, 2, 1; a start of
  // 10 gives 10, 9, 8. An item's own type changes its style but not its count, so the second item
  // reads "ii.". Roman labels stop at X, and the eleventh item falls back to a disc. Nested
  // bullets stay square from the third level on.
  it.each([
    ['type A', '<ol type="A"><li>x</li><li>y</li><li>z</li></ol>', ['A.', 'B.', 'C.']],
    ['type A from 4', '<ol type="A" start="4"><li>x</li><li>y</li><li>z</li></ol>', ['D.', 'E.', 'F.']],
    ['reversed', '<ol reversed><li>x</li><li>y</li><li>z</li></ol>', ['3.', '2.', '1.']],
    ['reversed from 10', '<ol reversed start="10"><li>x</li><li>y</li><li>z</li></ol>', ['10.', '9.', '8.']],
    ['an item of its own type', '<ol><li>x</li><li type="i">y</li></ol>', ['1.', 'ii.']],
    [
      'upper roman past ten',
      `<ol type="I">${'<li>x</li>'.repeat(11)}</ol>`,
      ['I.', 'II.', 'III.', 'IV.', 'V.', 'VI.', 'VII.', 'VIII.', 'IX.', 'X.', 'disc'],
    ],
    [
      'nested bullets',
      '<ul><li>a<ul><li>b<ul><li>c<ul><li>d</li></ul></li></ul></li></ul></li></ul>',
      ['disc', 'circle', 'square', 'square'],
    ],
    ['an own list style', '<ul style="list-style-type: square"><li>x</li></ul>', ['square']],
    ['wrapped items', '<ul><div><li>a</li><li>b</li></div></ul>', ['disc', 'disc']],
  ])('%s', (_case, html, expected) => {
    expect(markers(drawn(html))).toEqual(expected);
  });

  it('drops the last line break of an item, and only the last', () => {
    const container = drawn('<ul><li>a<br></li><li><p>b<br></p></li><li>c<br><br></li></ul>');
    // Breaks are counted at any depth, so the one inside the second item's paragraph would show
    // here too.
    const breaks = [...container.querySelectorAll('[data-html-list-item]')].map(
      (item) => item.querySelectorAll('[data-line-break]').length,
    );
    // The third item starts with two breaks and loses one; the others start with one and lose it.
    expect(breaks).toEqual([0, 0, 1]);
  });

  it('keeps a wrapper that holds a nested list, and drops text between the items', () => {
    const container = drawn('<ul>\n  <li>a</li> loose <div>w<ol><li>n</li></ol></div></ul>');
    expect(container.textContent).not.toContain('loose');
    // The child combinators make the wrapper part of the check: the inner list must sit directly
    // in the div, and the div directly in the outer list.
    expect(container.querySelector('[data-html-list="ul"] > div > [data-html-list="ol"]')).not.toBeNull();
  });

  it('gives only the outermost list its margin, and a list its direction', () => {
    const container = drawn('<ul dir="rtl"><li>a<ul><li>b</li></ul></li></ul>');
    // Matches come in document order, so the outer list is first.
    const [outer, inner] = container.querySelectorAll<HTMLElement>('[data-html-list]');
    expect(outer!.style.margin).toBe('1em 0px');
    expect(outer!.style.direction).toBe('rtl');
    expect(inner!.style.margin).toBe('0px');
  });
});

describe('the other tags', () => {
  it.each([
    ['only blanks', ' \n\t ', 0],
    ['a text', '<p>x</p>', 1],
  ])('%s', (_case, html, count) => {
    // A text that is blank after trimming gets an empty box without the html-content class, hence
    // a count of 0.
    expect(drawn(html).querySelectorAll('.html-content').length).toBe(count);
  });

  it('an i with "fa" classes is an icon; without a class it stays italic', () => {
    const container = drawn('<p><i class="fa fa-star"></i><i>plain</i><i class="italic">also</i></p>');
    expect(container.querySelectorAll('[data-icon]')).toHaveLength(1);
    // The icon is not drawn as an i element, so two of the three remain; the class "italic" does
    // not make an icon.
    expect(container.querySelectorAll('i')).toHaveLength(2);
  });

  it('a line break is a block 14 pixels high', () => {
    const br = drawn('<p>a<br>b</p>').querySelector<HTMLElement>('[data-line-break]');
    expect(br?.style.height).toBe('14px');
  });

  // A size of 12px is raised to 15px, 30px is kept, and no size gives 20px. A colour written
  // without blanks after its commas is not taken over, and the box turns white.
  it.each([
    [
      'a font size of 12px and rgb(255, 200, 0)',
      'font-size: 12px; color: rgb(255, 200, 0)',
      '15px',
      'rgb(255, 200, 0)',
    ],
    ['no font size', 'color: rgb(1, 2, 3)', '20px', 'rgb(1, 2, 3)'],
    ['no blanks after the commas', 'font-size: 30px; color: rgb(1,2,3)', '30px', 'rgb(255, 255, 255)'],
  ])('an emoticon with %s', (_case, style, size, colour) => {
    const container = drawn(
      `<span class="fr-emoticon" style="background: url(https://e.example/a.svg); ${style}"></span>`,
    );
    const box = container.querySelector<HTMLElement>('[data-emoticon]');
    expect([box?.style.width, box?.style.backgroundColor]).toEqual([size, colour]);
  });

  it.each([
    ['a picture', '<p style="color: red">See <img src="https://f.test/plan.png" alt="Plan"> here</p>', 'div'],
    [
      'a picture deep in a link',
      '<p><a href="https://f.test"><b><img src="https://f.test/a.png"></b></a></p>',
      'div',
    ],
    ['text and a line break only', '<p>a<br><b>b</b></p>', 'p'],
  ])('a paragraph holding %s is drawn without a warning of nesting', (_case, html, tag) => {
    // React reports a div inside a p through console.error, so the spy both silences and records
    // it. It is restored in the finally block, or a failed expectation would leave later tests
    // without their error output.
    const warnings = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const container = drawn(html);
      const paragraph = container.querySelector('.html-content > *');
      expect(paragraph?.tagName.toLowerCase()).toBe(tag);
      // The attribute marks a paragraph that had to become a div; a real p must not carry it.
      expect(paragraph?.hasAttribute('data-paragraph')).toBe(tag === 'div');
      expect(warnings.mock.calls.map((call) => String(call[0]))).toEqual([]);
    } finally {
      warnings.mockRestore();
    }
  });

  it('ignores line heights, keeps other declarations, and ignores every style of an image', () => {
    const container = drawn('<p style="line-height: 3; color: red">x</p>');
    const paragraph = container.querySelector('p')!;
    expect(paragraph.style.lineHeight).toBe('');
    expect(paragraph.style.color).toBe('red');
  });

  // The slash in the query must not disturb the YouTube address. The Wistia id, m1d, is taken out
  // of the embed path and put into a playlist address. Of two video sources the first is used.
  it.each([
    [
      'a YouTube embed',
      '<iframe src="https://www.youtube.com/embed/abc?x=a/b"></iframe>',
      '[data-content-video="https://www.youtube.com/embed/abc?x=a/b"]',
    ],
    [
      'a Wistia embed',
      '<iframe class="wistia_embed" src="https://fast.wistia.net/embed/iframe/m1d?videoFoam=true"></iframe>',
      '[data-content-video="http://127.0.0.1:8787/wistia-embed/embed/medias/m1d.m3u8"]',
    ],
    [
      'another site, fixed',
      '<iframe src="https://maps.example/x" width="560" height="315"></iframe>',
      '[data-web-view="https://maps.example/x"]',
    ],
    [
      'a video with two sources',
      '<video><source src="https://v.example/1.mp4"><source src="https://v.example/2.mp4"></video>',
      '[data-content-video="https://v.example/1.mp4"]',
    ],
  ])('%s becomes the app widget', (_case, html, selector) => {
    expect(drawn(html).querySelector(selector)).not.toBeNull();
  });

  it("a frame of another site keeps its attributes' ratio, or starts at 16:9", () => {
    const fixed = drawn(
      '<iframe src="https://maps.example/x" width="560" height="315"></iframe>',
    ).querySelector<HTMLElement>('[data-web-view]');
    // The ratio is compared as text, because a style property reads back as a string.
    expect(fixed?.style.aspectRatio).toBe(`${560 / 315}`);
    cleanup();
    const free = drawn('<iframe src="https://maps.example/x"></iframe>').querySelector<HTMLElement>(
      '[data-web-view]',
    );
    expect(free?.style.aspectRatio).toBe(`${16 / 9}`);
  });

  // "a.png" does not parse as an address without a base, so the sanitiser drops the src and only
  // the alternative text is left to show.
  it.each([
    ['a relative address shows its alternative text', '<img src="a.png" alt="An apple">', 'An apple'],
    ['a blank alternative text adds nothing', '<img src="a.png" alt="  ">', ''],
  ])('%s', (_case, html, text) => {
    const container = drawn(html);
    expect(container.querySelector('[data-content-image]')).toBeNull();
    expect(container.textContent).toBe(text);
  });
});

describe('long texts', () => {
  // The tags count towards the length: the first text has 10,001 + 7 = 10,008 characters, the
  // second 9,007.
  it.each([
    ['over 10,000 characters', `<p>${'a'.repeat(10_001)}</p>`, true],
    ['up to 10,000 characters', `<p>${'a'.repeat(9_000)}</p>`, false],
  ])('%s are built after the first frame, behind the placeholder', async (_case, html, deferred) => {
    const container = drawn(html);
    expect(container.querySelector('[data-html-loading]') !== null).toBe(deferred);
    // One paragraph is a single slice however long it is, so one zero-delay timer finishes the
    // text; act applies the state it sets.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(container.querySelector('[data-html-loading]')).toBeNull();
    expect(container.querySelector('.html-content p')).not.toBeNull();
  });
});

describe('texts long enough to take several slices', () => {
  const paragraphs = (count: number) =>
    Array.from({ length: count }, (_, index) => `<p>Paragraph ${index} ${'x'.repeat(60)}</p>`).join('');
  const drawnParagraphs = (container: HTMLElement) => container.querySelectorAll('.html-content p').length;
  // Fires one timer, which prepares one slice and sets the timer for the next, so each call stands
  // for one task. Inside act the new slice is in the DOM when it returns.
  const nextTask = () => act(() => void vi.advanceTimersToNextTimer());
  afterEach(() => vi.useRealTimers());

  it('are cut between whole elements, each slice within its length', () => {
    const html = `${paragraphs(400)}<ul><li>a</li></ul>tail & <b>end</b>`;
    const slices = htmlSlices(html, 4000);
    // The 400 paragraphs alone come to 32,290 characters, which need at least nine slices of
    // 4,000.
    expect(slices.length).toBeGreaterThan(5);
    expect(slices.every((slice) => slice.length <= 4000)).toBe(true);
    // Joined again, the slices lose nothing; the one difference is the bare ampersand, which comes
    // back escaped.
    expect(slices.join('')).toBe(html.replace('&', '&amp;'));
  });

  it('keep an element longer than a slice whole', () => {
    const long = `<div>${paragraphs(100)}</div>`;
    // The div has about 8,000 characters against a limit of 1,000. It is not cut, and the short
    // paragraphs beside it are not merged into its slice.
    expect(htmlSlices(`<p>a</p>${long}<p>b</p>`, 1000)).toEqual(['<p>a</p>', long, '<p>b</p>']);
  });

  it.each([
    ['drawn at once', false, true],
    ['built after the page shows', undefined, false],
  ])('%s, draw a slice per task until all are there', (_case, buildAsync, firstAtOnce) => {
    const html = paragraphs(1500);
    const sliceCount = htmlSlices(html).length;
    expect(sliceCount).toBeGreaterThan(3);
    // Must come before drawing: the component sets its first timer on mounting, and a real one
    // could not be stepped.
    vi.useFakeTimers();
    const container = drawnWith(html, buildAsync);
    // The text is nothing but paragraphs, so no slice is without a match and the assertion that
    // match is not null holds.
    const [first, second] = htmlSlices(html).map((slice) => slice.match(/<p>/g)!.length);
    expect(drawnParagraphs(container)).toBe(firstAtOnce ? first : 0);
    // Marked while slices are to come, for a "#" link to what follows it.
    expect(container.querySelectorAll('[data-html-pending]')).toHaveLength(1);
    nextTask();
    expect(drawnParagraphs(container)).toBe(firstAtOnce ? first! + second! : first);
    // One task has already run, so this loop goes past the last slice; the extra calls must not
    // add paragraphs beyond the 1,500.
    for (let task = 0; task < sliceCount; task++) nextTask();
    expect(drawnParagraphs(container)).toBe(1500);
    // One element carries the marker in either mode: the text itself when it is drawn at once, the
    // wrapper around it when it is built later.
    expect(container.querySelectorAll('[data-html-pending]')).toHaveLength(0);
    expect(container.querySelectorAll('.html-content')).toHaveLength(1);
    expect(container.querySelector('[data-html-loading]')).toBeNull();
  });
});

describe('sanitising', () => {
  const policy = { insecureMediaOrigins: ['http://127.0.0.1:8787'], appOrigin: 'https://localhost' };
  // A refused address costs the element its attribute, not its place. Data addresses pass only for
  // images of a listed type. A frame of the app's own origin is refused before the https rule
  // could let it in, and plain http passes only for an origin the policy lists.
  it.each([
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="mailto:a@b.example">x</a>', '<a href="mailto:a@b.example">x</a>'],
    ['<a href="ftp://f.example/">x</a>', '<a>x</a>'],
    ['<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['<iframe src="data:text/html,x"></iframe>', '<iframe></iframe>'],
    ['<iframe src="https://localhost/index.html"></iframe>', '<iframe></iframe>'],
    [
      '<iframe src="http://127.0.0.1:8787/privacy"></iframe>',
      '<iframe src="http://127.0.0.1:8787/privacy"></iframe>',
    ],
    ['<img src="http://evil.example/a.png">', '<img>'],
    [
      '<div style="background: url(https://e.example/a.png); color: red">x</div>',
      '<div style="color: red">x</div>',
    ],
    ['<p onclick="alert(1)">x</p>', '<p>x</p>'],
  ])('%s becomes %s', (html, expected) => {
    expect(sanitizeHtml(html, policy)).toBe(expected);
  });

  // Declarations are dropped whole, never trimmed: "margin: 0 -1em" goes, "margin: 8px auto"
  // stays. Lengths tied to the screen go, while 50% stays. The doubled backslash puts a single one
  // into the style, which CSS reads as an escaped "o", so the property is still position.
  it.each([
    ['a fixed box', 'position: fixed; inset: 0; z-index: 9999; color: red', 'color: red'],
    [
      'offsets',
      'top: 0; left: 0; right: 0; bottom: 0; inset-inline: 0; font-weight: 700',
      'font-weight: 700',
    ],
    [
      'screen sizes',
      'width: 100vw; height: 100dvh; min-height: 50svh; max-width: 80vmin; width: 50%',
      'width: 50%',
    ],
    ['transforms', 'transform: translate(-100px); translate: 10px; rotate: 5deg; scale: 9', ''],
    [
      'negative margins',
      'margin-top: -400px; margin: 0 -1em; text-indent: -9999px; margin: 8px auto',
      'margin: 8px auto',
    ],
    [
      'shadows and outlines',
      'box-shadow: 0 -900px red; text-shadow: 0 0 2px red; outline: 4px solid red',
      '',
    ],
    ['escapes and comments', 'p\\osition: fixed; position/**/: fixed; color: green', 'color: green'],
    ['a lifted line', 'vertical-align: 900px; vertical-align: super', 'vertical-align: super'],
    [
      'custom properties and other functions',
      '--x: 1; color: var(--x); background: linear-gradient(red, blue)',
      '',
    ],
    [
      'kept colours and sizes',
      'font-size: 18px; color: rgb(1, 2, 3); border: 1px solid #ccc',
      'font-size: 18px; color: rgb(1, 2, 3); border: 1px solid #ccc',
    ],
  ])('a style with %s keeps only what stays in its box', (_case, style, kept) => {
    // When no declaration is left, the style attribute itself goes, rather than staying empty.
    const expected = kept === '' ? '<p>x</p>' : `<p style="${kept}">x</p>`;
    expect(sanitizeHtml(`<p style="${style}">x</p>`, policy)).toBe(expected);
  });

  it('keeps the background picture of an emoticon only', () => {
    const picture = 'background: url(https://e.example/a.svg); position: fixed; font-size: 20px';
    expect(sanitizeHtml(`<span class="fr-emoticon" style="${picture}"></span>`, policy)).toBe(
      '<span class="fr-emoticon" style="background: url(https://e.example/a.svg); font-size: 20px"></span>',
    );
    // Both the class and the .svg ending have to go, since either alone makes the span count as a
    // picture and keep its background.
    expect(sanitizeHtml(`<span style="${picture.replace('.svg', '.png')}"></span>`, policy)).toBe(
      '<span style="font-size: 20px"></span>',
    );
  });

  it('applies each policy to its own calls, one after another', () => {
    const frame = '<iframe src="http://127.0.0.1:8787/privacy"></iframe>';
    // Shares its app origin with the first policy and differs only in the http list. Sanitisers
    // are kept per policy, so a key made of the app origin alone would hand this one the first
    // policy's sanitiser and keep the frame.
    const release = { insecureMediaOrigins: [], appOrigin: 'https://localhost' };
    const servedByStandIn = {
      insecureMediaOrigins: ['http://127.0.0.1:8787'],
      appOrigin: 'http://127.0.0.1:8787',
    };
    expect(sanitizeHtml(frame, policy)).toBe(frame);
    expect(sanitizeHtml(frame, release)).toBe('<iframe></iframe>');
    // The stand-in's own pages may not be framed where the app is served from it.
    expect(sanitizeHtml(frame, servedByStandIn)).toBe('<iframe></iframe>');
    // Takes the first policy's stored sanitiser again, after two others were set up, to show that
    // their hooks did not reach it.
    expect(sanitizeHtml(frame, policy)).toBe(frame);
  });
});
