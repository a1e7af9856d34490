/*
 * Checks the small pieces that product cells are made of: the detail line under a title, plain
 * text made from HTML descriptions, the size rules for page-view titles and the icon badge. The
 * detail line is rendered for real, with English messages loaded once beforehand, while the text
 * and title rules are called directly as functions. Rendered output is removed after each test, so
 * that queries find only the current cell.
 */
import { Locale } from '@corvane/localization/locales';
import { AppLocalizationDelegate, LocalizationScope } from '@corvane/localization/messages';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '@corvane/core/basics';
import { MerchandiseContainerStyle } from '../styles';
import { merchandiseJson } from '../testing/merchandise-json';
import { readMerchandise } from '../testing/read-merchandise';
import { DetailLineLayouts, useMerchandiseDetailLine } from './detail-line';
import { MerchandiseItemIcon } from './merchandise-item-icon';
import { pageTitleRules } from './page-visibility';
import { adaptHtmlString } from './plain-description';

const locale = new Locale('en', 'GB');
beforeAll(async () => {
  await AppLocalizationDelegate.load(locale);
});
afterEach(cleanup);

const style = MerchandiseContainerStyle.defaultStyle(0xff2e7d5b);

/**
 * The detail line comes from a hook, which has to run inside a component. The word "none" stands
 * for no line at all, so a test can tell that from a line that is there but empty.
 */
function DetailLine({ json, hideProgress = false }: { json: JsonMap; hideProgress?: boolean }) {
  const cellStyle = hideProgress ? new MerchandiseContainerStyle({ ...style, hideProgress }) : style;
  const line = useMerchandiseDetailLine(readMerchandise(json), cellStyle, DetailLineLayouts.grid, false);
  return <div data-testid="cell">{line ?? 'none'}</div>;
}

async function detailOf(json: JsonMap, hideProgress = false) {
  const view = render(
    <LocalizationScope locale={locale}>
      <DetailLine json={json} hideProgress={hideProgress} />
    </LocalizationScope>,
  );
  // Lets updates that wait on a settled promise happen before the cell is read, and keeps them
  // inside act.
  await act(() => Promise.resolve());
  const cell = view.getByTestId('cell');
  return {
    text: cell.textContent,
    progress: cell.querySelector('[role="progressbar"]'),
    globe: cell.querySelector('[data-testid="online-event-icon"]'),
  };
}

describe('the detail line of a cell', () => {
  it.each([
    [
      'a bundle shows its item count, never its progress',
      { ...merchandiseJson.bundle, items_count: 2, progress: 40 },
      '2 items',
    ],
    ['a download with one item the singular', { ...merchandiseJson.download, items_count: 1 }, '1 item'],
    ['a download without a count nothing', { ...merchandiseJson.download, items_count: null }, 'none'],
    [
      'a ticket event online without a place: "online event"',
      { ...merchandiseJson.ticketEvent, online: true, location: null },
      'online event',
    ],
    [
      'a ticket event neither online nor placed: an empty row',
      { ...merchandiseJson.ticketEvent, online: false, location: null },
      '',
    ],
  ])('%s', async (_case, json, text) => {
    const shown = await detailOf(json as JsonMap);
    expect(shown.text).toBe(text);
    // Holds for each row; it matters most for the bundle, whose progress of 40 must not bring up a
    // bar.
    expect(shown.progress).toBeNull();
  });

  it('a digital item shows the sale date in the device time zone', async () => {
    const shown = await detailOf({ ...merchandiseJson.digital, sold_date: '2026-12-31T23:30:00.000Z' });
    const local = new Date('2026-12-31T23:30:00.000Z');
    // The expected date is built from local time, so the test passes in any zone: 23:30 UTC on 31
    // December gives 31.12.2026 in London but 01.01.2027 in Berlin.
    const expected = `${String(local.getDate()).padStart(2, '0')}.${String(local.getMonth() + 1).padStart(2, '0')}.${local.getFullYear()}`;
    expect(shown.text).toBe(`Paid: ${expected}`);
  });

  it('a course shows its progress unless the style hides it', async () => {
    const json = { ...merchandiseJson.course, progress: 65 };
    expect((await detailOf(json)).progress).not.toBeNull();
    // The first cell has to go before the second is rendered, since the query searches the whole
    // document and throws when two elements have the same test id.
    cleanup();
    expect((await detailOf(json, true)).text).toBe('none');
  });

  it('an online event with a place shows the globe beside the place', async () => {
    const shown = await detailOf({ ...merchandiseJson.ticketEvent, online: true, location: 'Bergen' });
    expect(shown.globe).not.toBeNull();
    // The cell's whole text is the place, so the globe adds no words and "online event" is not
    // shown as well.
    expect(shown.text).toBe('Bergen');
  });
});

describe('a description made plain', () => {
  it.each([
    ['markup escaped once', 'Learn &lt;b&gt;composting&lt;/b&gt; &amp; more', 'Learn composting & more'],
    ['plain markup', '<p>Soil <i>life</i></p>', 'Soil life'],
    ['only markup', '<br><hr>', ''],
    ['a script never runs and leaves no text', '<script>window.ran = true</script>Seeds', 'Seeds'],
  ])('%s', (_case, html, text) => {
    expect(adaptHtmlString(html)).toBe(text);
    // The script case would set this flag if the markup were executed while it is turned into
    // text.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });
});

describe('the page-view title rules', () => {
  // The columns are tablet, height, font sizes from large to small, number of lines and top
  // padding. On phones the padding is 24 at heights 560 and 640 and 32 at 812 and 900; where
  // exactly it changes between 640 and 812 is not fixed here.
  it.each([
    [false, 640, [20, 18, 16], 3, 24],
    [false, 812, [22, 20, 18], 3, 32],
    [false, 900, [22, 20], 3, 32],
    [false, 560, [18, 16, 14], 3, 24],
    [true, 1024, [18, 16], 4, 24],
  ])('tablet %s, %i high', (isTablet, height, sizes, lines, top) => {
    expect(pageTitleRules(isTablet, height)).toEqual({ fontSizes: sizes, maxLines: lines, topPadding: top });
  });
});

// The asset is two spaces and not an empty string, so a name of blanks alone must count as no icon
// too.
it('a badge whose form has no icon takes no space', () => {
  const view = render(
    <MerchandiseItemIcon iconAsset="  " iconColor={0xffffffff} backgroundColor={0xff000000} />,
  );
  expect(view.container.childElementCount).toBe(0);
});
