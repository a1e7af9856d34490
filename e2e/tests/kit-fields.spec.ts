/*
 * Types into the gallery's text fields and checks change events, validation, focus and the
 * read-only state. Each test starts from a freshly opened gallery, so the event counters begin at
 * zero.
 */
import { expect, test } from '@playwright/test';
import { openGallery } from './kit-gallery-page';

test.beforeEach(async ({ page }) => {
  await openGallery(page, 'md', 'phone');
});

test('reports one change event per keystroke and validates as the payer types', async ({ page }) => {
  const email = page.getByTestId('field-email');
  await email.pressSequentially('ab@');
  await expect(page.getByTestId('field-email-changes')).toHaveText('change events 3');
  await expect(page.getByText('Please enter a valid e-mail address')).toBeVisible();
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await email.pressSequentially('c.de');
  await expect(page.getByTestId('field-email-changes')).toHaveText('change events 7');
  await expect(page.getByText('Please enter a valid e-mail address')).toHaveCount(0);
  await expect(email).toHaveAttribute('aria-invalid', 'false');
});

test('submitting moves the focus to the next field, whose submit drops the focus', async ({ page }) => {
  await page.getByTestId('field-email').fill('payer@example.com');
  await page.getByTestId('field-email').press('Enter');
  await expect(page.getByTestId('field-password')).toBeFocused();
  // Typed at the page, not at a field, so the text goes to whichever element has the focus, here
  // the password field.
  await page.keyboard.type('secret123');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('field-submitted')).toHaveText('submitted password');
  await expect(page.getByTestId('field-password')).not.toBeFocused();
});

test("a field's search key closes the keyboard", async ({ page }) => {
  const search = page.getByTestId('field-search');
  await search.fill('compost');
  await search.press('Enter');
  await expect(search).not.toBeFocused();
  // The search key takes the focus away but must keep the typed text.
  await expect(search).toHaveValue('compost');
});

test('a read-only field cannot be typed into', async ({ page }) => {
  const field = page.getByTestId('field-read-only');
  // The click comes first so that the keystrokes are aimed at this field; the unchanged value then
  // shows it refused them.
  await field.click();
  await page.keyboard.type('xyz');
  await expect(field).toHaveValue('AB12-CD34-EF56');
});
