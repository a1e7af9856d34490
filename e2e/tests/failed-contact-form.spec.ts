/*
 * Follows one contact form through a slow answer, a refusal and a successful second attempt. The
 * route handler keeps the first submission pending in an array, which lets the test look at the
 * sending state for as long as it needs before it answers with a 500 itself. The typed values must
 * outlive that refusal, because the second press sends them without filling the form again.
 */
import { expect, test, type Route } from '@playwright/test';
import { screenshotPath } from '../support/looks';
import { openShop } from './shop-support';
import { settle, toast } from './sign-in-support';

test('a contact form on its way shows that it is sent, and one refused keeps what was typed for Join again', async ({
  page,
  request,
}) => {
  const held: Route[] = [];
  // The first request is stored and left unanswered, so it stays pending until the test fulfils
  // it. Later ones find the array filled and fall through.
  await page.route(/\/seller_leads/, (route) => {
    if (held.length > 0) return route.fallback();
    held.push(route);
  });
  const { shop } = await openShop(page, request, 'md');
  const form = shop.locator('[data-contact-form]');
  const input = (label: string) => form.locator(`[data-contact-field="${label}"]`).locator('input, textarea');
  await form.scrollIntoViewIfNeeded();
  await input('Garden size').fill('40 m²');
  await input('E-mail').fill('ida@berg.example');
  await input('Message').fill('Which beds suit a slope?');
  const submit = form.getByTestId('contact-form-submit');

  // The answer is slow to come: the button says the form is being sent.
  await submit.click();
  // The handler runs some time after the click, so the length is polled; from here on held[0]
  // exists.
  await expect.poll(() => held.length).toBe(1);
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await expect(submit.getByTestId('contact-form-sending')).toBeVisible();
  await settle(page);
  await submit.scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('failed-contact-form-sending') });

  await held[0]?.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"server_error"}' });
  await expect(toast(page)).toContainText('Something went wrong');
  await expect(submit.getByTestId('contact-form-sending')).toHaveCount(0);
  await expect(input('Garden size')).toHaveValue('40 m²');
  await expect(input('E-mail')).toHaveValue('ida@berg.example');
  await expect(input('Message')).toHaveValue('Which beds suit a slope?');

  await submit.click();
  await expect(toast(page)).toContainText("You've successfully subscribed");
  await expect(input('Garden size')).toHaveValue('');
});
