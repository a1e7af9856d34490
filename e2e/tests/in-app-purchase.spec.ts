/*
 * Buys one product through a fake store in the kit gallery's purchase section, in each look and in
 * English and German. Every test starts with openSection, which signs in a payer of its own and
 * waits until the section is ready. From there the tests follow three outputs together: the
 * sheet's label and button, the toast, and a status line telling whether the page is blocked and
 * what was opened. A completed purchase, a payment on hold, a store failure and a refund are
 * covered.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerVerificationLate } from '../support/late-verification';
import { looks, screenshotPath, type Look } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { openGallery } from './kit-gallery-page';

/**
 * The assertions compare these as whole texts, so a change of wording in the app has to be
 * repeated here. Both languages need the same keys, because the tests read them through
 * texts[language].
 */
const texts = {
  en: {
    buyNow: 'Buy now',
    processing: 'Processing',
    completed: 'Seed Saving Guide is successfully purchased',
    paymentPending: 'Payment pending',
    awaitingPayment:
      'The store is still waiting for your payment for Seed Saving Guide. You can leave this page: Seed Saving Guide is yours as soon as the payment is confirmed.',
    // A function because the store's name depends on the look: the failure test passes "Apple" for
    // ios and "Google" for any other look.
    serviceError: (store: string) =>
      `Unable to process the transaction. It may be the problem with ${store} service.`,
  },
  de: {
    buyNow: 'Jetzt bestellen',
    processing: 'In Bearbeitung',
    completed: 'Seed Saving Guide ist erfolgreich gekauft',
    paymentPending: 'Zahlung ausstehend',
    awaitingPayment:
      'Der Store wartet noch auf deine Zahlung für Seed Saving Guide. Du kannst diese Seite verlassen: Seed Saving Guide gehört dir, sobald die Zahlung bestätigt ist.',
    serviceError: (store: string) =>
      `Die Transaktion kann nicht verarbeitet werden. Möglicherweise liegt das Problem an dem ${store} Service.`,
  },
} as const;

type Language = keyof typeof texts;

/** The gallery's purchase section, signed in as a payer of the test's own, whose purchases no other test sees. */
async function openSection(page: Page, look: Look, language: Language) {
  // The payer has to exist before the gallery opens, since its fields travel in the gallery's
  // query string.
  const payer = await registeredPayer(page.request);
  await openGallery(page, look, 'phone', new URLSearchParams(payer).toString());
  const section = page.locator('#in-app-purchase');
  await section.scrollIntoViewIfNeeded();
  await page.getByTestId(`iap-language-${language}`).click();
  // Only the start is matched, because the same line goes on to report the blocked state and the
  // opened product. The tests must not tap before this.
  await expect(page.getByTestId('iap-status')).toHaveText(/^ready/, { timeout: 15_000 });
  return section;
}

/**
 * The two forms differ in the first separator only: a dot for ios, an underscore otherwise. The
 * held-payment test passes the result to the fake store to pick the product.
 */
const sku = (look: Look) => (look === 'ios' ? 'lindenhof.seed_saving' : 'lindenhof_seed_saving');

for (const look of looks) {
  for (const language of ['en', 'de'] as const) {
    test(`the purchase sheet buys with the store (${look}, ${language})`, async ({ page }) => {
      const t = texts[language];
      await openSection(page, look, language);
      const product = page.getByTestId('iap-gallery-product');
      const price = page.getByTestId('purchase-price');
      await expect(price).toHaveText('9,99 €');
      await expect(page.getByTestId('buy-now')).toHaveText(t.buyNow);
      await product.screenshot({ path: screenshotPath(`iap-sheet-buy-now-${look}-${language}`) });

      // The platform answers the verification late, so "Processing" stays to be seen.
      const verified = await answerVerificationLate(page);
      // The delay is set up before this tap. The other way round, the verification could be
      // answered before the processing label is checked.
      await page.getByTestId('buy-now').click();
      await expect(price).toHaveText(t.processing);
      await expect(page.getByTestId('iap-status')).toContainText('page blocked: true');
      await product.screenshot({ path: screenshotPath(`iap-sheet-processing-${look}-${language}`) });

      // Until this call the purchase stays unverified, so the toast, the unblocked page and the
      // opened product can only be expected after it.
      verified.answer();
      await expect(page.getByTestId('toast')).toHaveText(t.completed);
      await expect(page.getByTestId('iap-status')).toContainText(
        'page blocked: false; opened: Seed Saving Guide',
      );
      await expect(price).toHaveText('9,99 €');
      // The toast and the label have finished their animations.
      await page.waitForTimeout(600);
      await page.screenshot({ path: screenshotPath(`iap-sheet-purchased-${look}-${language}`) });
    });

    test(`a payment the store holds frees the page, and opens what it bought once made (${look}, ${language})`, async ({
      page,
    }) => {
      const t = texts[language];
      await openSection(page, look, language);
      // The function runs in the browser and cannot see the test's variables, so the sku is handed
      // over as an argument. The outcome has to be set before the tap that starts the purchase.
      await page.evaluate((pending) => window.__fakeStore?.setOutcome(pending, 'pending'), sku(look));
      await page.getByTestId('buy-now').click();
      await expect(page.getByTestId('purchase-price')).toHaveText(t.paymentPending);
      await expect(page.getByTestId('toast')).toHaveText(t.awaitingPayment);
      // While the payment is pending the button is gone altogether, not just disabled, and the
      // page is free although nothing has been opened yet.
      await expect(page.getByTestId('buy-now')).toHaveCount(0);
      await expect(page.getByTestId('iap-status')).toContainText('page blocked: false; opened: none');
      await page.waitForTimeout(600);
      await page
        .getByTestId('iap-gallery-product')
        .screenshot({ path: screenshotPath(`iap-sheet-payment-pending-${look}-${language}`) });

      await page.evaluate(() => window.__fakeStore?.settlePending());
      // The toast about the awaited payment may still be on screen. Without last() two matches
      // would make the assertion fail.
      await expect(page.getByTestId('toast').last()).toHaveText(t.completed);
      await expect(page.getByTestId('iap-status')).toContainText('opened: Seed Saving Guide');
    });

    test(`a store failure returns the sheet to buy now (${look}, ${language})`, async ({ page }) => {
      const t = texts[language];
      await openSection(page, look, language);
      await page.getByTestId('iap-outcome-service-error').click();
      await page.getByTestId('buy-now').click();
      await expect(page.getByTestId('toast')).toHaveText(t.serviceError(look === 'ios' ? 'Apple' : 'Google'));
      await expect(page.getByTestId('purchase-price')).toHaveText('9,99 €');
      await expect(page.getByTestId('buy-now')).toHaveText(t.buyNow);
      await expect(page.getByTestId('iap-status')).toContainText('page blocked: false; opened: none');
      await page.screenshot({ path: screenshotPath(`iap-sheet-failure-${look}-${language}`) });
    });
  }
}

test('the refunds page lists the owned purchases and refunds one (ios)', async ({ page }) => {
  await openSection(page, 'ios', 'en');
  await page.getByTestId('buy-now').click();
  await expect(page.getByTestId('toast')).toHaveText(texts.en.completed);
  await page.getByTestId('iap-show-refunds').click();
  const cards = page.getByTestId('refund-card');
  // Exactly one card can be expected because the payer is new and has bought once in this test.
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('sku: lindenhof.seed_saving');
  await expect(cards.first()).toContainText('status: restored');
  await expect(page.getByText('Request a refund')).toBeVisible();
  await page.getByTestId('request-refunds-page').screenshot({ path: screenshotPath('iap-refunds-page-ios') });
  // The search stays inside the card: getByText matches parts of a text regardless of case, so on
  // the whole page "Request a refund" would match too.
  await cards.first().getByText('Refund').click();
  await expect(page.getByTestId('toast').last()).toHaveText('Refund success');
  await expect(cards).toHaveCount(0);
});
