import { expect, type Page } from '@playwright/test';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { openApp, type Screen } from '../support/looks';
import { standInOrigin } from './sign-in-support';

/** The popular-products blocks of the membership tab: a list, then a slider. */
export const blocks = (page: Page) => page.getByTestId('merchandises-tab').getByTestId('popular-products');

/**
 * A new payer's app open on the membership page of popular products; answers the ids asked for
 * by each products request, as they are asked.
 */
export async function openPopularPage(page: Page, query: string, screen: Screen = 'phone') {
  const payer = await registeredPayer(page.request);
  const answer = await page.request.post(`${standInOrigin}/__stand-in/membership-theme`, {
    data: { sellerId: 6928, email: payer.email, look: 'popular' },
  });
  expect(answer.ok()).toBe(true);
  const asked: string[][] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/products.json')) asked.push(url.searchParams.getAll('id[]'));
  });
  expect(await signedInStart(page, payer)).toBe(true);
  await openApp(page, 'md', screen, query);
  return asked;
}
