/*
 * Drives the country picker through the gallery: a language button sets the language, a tap on the
 * field opens the picker, and a search narrows its rows. The choice is read back in two places,
 * the field's own text and the line that says which code was reported. Most checks run in the md
 * look on a phone, and the loop at the end photographs the picker, full and with a search that
 * matches nothing, in each look and screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { looks, screenshotPath, screens, type Screen } from '../support/looks';
import { openGallery } from './kit-gallery-page';

const picker = (page: Page) => page.getByTestId('country-picker');
const search = (page: Page) => picker(page).getByTestId('country-search');
const field = (page: Page) => page.getByTestId('country-field');
/**
 * Builds a flag emoji from a two-letter code by shifting each capital to its regional indicator
 * symbol: A is 65, and 65 + 127397 = 127462, which is U+1F1E6. The code must be in capitals, or
 * the shift lands on other characters.
 */
const flag = (code: string) =>
  String.fromCodePoint(...[...code].map((letter) => letter.charCodeAt(0) + 127397));
/**
 * Rows are found by their aria-label, which holds the bare country name; the visible text has the
 * flag in front.
 */
const shownCountries = (page: Page) => picker(page).getByTestId('country-list').locator('[aria-label]');

/**
 * The language has to be chosen before the field is tapped, since its buttons are on the gallery
 * page and not in the picker.
 */
async function openPicker(page: Page, language: 'en' | 'de') {
  await page.getByTestId(`country-language-${language}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`country-language-${language}`).click();
  await field(page).click();
  await expect(picker(page)).toBeVisible();
}

test.describe('country picker', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, 'md', 'phone');
  });

  test('finds Österreich for "ö" in German and reports its code', async ({ page }) => {
    await expect(field(page)).toHaveText('DE');
    await openPicker(page, 'de');
    await search(page).fill('ö');
    await expect(shownCountries(page)).toHaveText(['🇦🇹 Österreich']);
    await picker(page).getByTestId('country-AT').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(field(page)).toHaveText('🇦🇹 Österreich');
    await expect(page.getByTestId('country-reported')).toHaveText('reported: AT');
  });

  // Each query goes with rows that must be among the results. "at" finds Österreich through its
  // code AT, as the German name does not start that way, and "ger" finds nothing because neither
  // Deutschland nor DE begins with it.
  for (const [query, expected] of [
    ['at', ['🇦🇹 Österreich']],
    ['de', ['🇩🇪 Deutschland']],
    ['s', ['🇸🇪 Schweden', '🇨🇭 Schweiz', '🇪🇸 Spanien']],
    ['ger', []],
  ] as const) {
    test(`searching "${query}" in German by name or code prefix`, async ({ page }) => {
      await openPicker(page, 'de');
      await search(page).fill(query);
      if (expected.length === 0) {
        await expect(picker(page).getByTestId('no-results-placeholder')).toHaveText(
          `Für die Anfrage "${query}" wurde nichts gefunden.`,
        );
        return;
      }
      // evaluateAll reads whatever is there at once without waiting, so a first row has to be
      // visible before it.
      await expect(shownCountries(page).first()).toBeVisible();
      const rows = await shownCountries(page).evaluateAll((elements) =>
        elements.map((element): [string, string] => [
          element.getAttribute('data-testid')?.slice(8) ?? '',
          element.getAttribute('aria-label') ?? '',
        ]),
      );
      // The expected names need not be the full result. This loop proves they are present, and the
      // next one proves that no row is there without a matching code or name.
      for (const name of expected)
        expect(rows.map(([code, label]) => `${flag(code)} ${label}`)).toContain(name);
      for (const [code, label] of rows) {
        expect(code.toLowerCase().startsWith(query) || label.toLowerCase().startsWith(query)).toBe(true);
      }
    });
  }

  test('finds a country by its code in English and clears the search', async ({ page }) => {
    await openPicker(page, 'en');
    await search(page).fill('gb');
    await expect(shownCountries(page)).toHaveText(['🇬🇧 United Kingdom']);
    await picker(page).getByTestId('country-search-clear').click();
    await expect(search(page)).toHaveValue('');
    await expect(picker(page).getByTestId('country-search-clear')).toHaveCount(0);
    // A count above 240 shows that the whole list came back, not just the one match.
    expect(await shownCountries(page).count()).toBeGreaterThan(240);
  });

  test('opens on the current country with its check mark, and going back changes nothing', async ({
    page,
  }) => {
    await openPicker(page, 'de');
    const germany = picker(page).getByTestId('country-DE');
    await expect(germany.getByTestId('country-current')).toBeVisible();
    const list = await picker(page).getByTestId('country-list').boundingBox();
    const row = await germany.boundingBox();
    if (!list || !row) throw new Error('The list is not laid out');
    // The current country is the first row, below the list's top padding.
    expect(Math.round(row.y - list.y)).toBe(8);
    await picker(page).getByTestId('country-picker-back').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(field(page)).toHaveText('DE');
    await expect(page.getByTestId('country-reported')).toHaveText('reported: nothing');
  });

  test('shows the placeholder for a stored code of no country', async ({ page }) => {
    await expect(page.getByTestId('country-field-unknown')).toHaveText('Choose a country');
  });
});

for (const look of looks) {
  for (const screen of Object.keys(screens) as Screen[]) {
    test(`the country picker in the ${look} look on a ${screen}`, async ({ page }) => {
      await openGallery(page, look, screen);
      await openPicker(page, 'de');
      // Gives the opening picker time to settle before the picture.
      await page.waitForTimeout(350);
      await page.screenshot({ path: screenshotPath(`kit2-country-picker-page-${look}-${screen}`) });
      await search(page).fill('xyz');
      await page.screenshot({ path: screenshotPath(`kit2-country-picker-page-empty-${look}-${screen}`) });
    });
  }
}
