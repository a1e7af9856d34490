import { expect, type Locator, type Page } from '@playwright/test';

export const standInOrigin = `http://127.0.0.1:${process.env.E2E_STAND_IN_PORT ?? 18787}`;
export const demoPayer = { email: 'demo@lindenhof.example', password: 'Demo-Payer-2026' };

/** The two app languages, each with the device locale that picks it and the texts the tests read. */
export const languages = [
  {
    code: 'en',
    locale: 'en-GB',
    texts: {
      signIn: 'Sign in',
      invalidCredentials: 'Invalid email or password',
      noInternet: 'Please check your internet connection',
      emailTaken: 'Email has already been taken',
      resetSent: 'Instructions for password recovery have been sent to your email address',
      invalidEmail: 'Invalid email format',
      invalidFirstName: 'Invalid first name format',
      passwordsDiffer: 'Passwords do not match',
      passwordTooShort: 'Password must be at least 8 characters long',
    },
  },
  {
    code: 'de',
    locale: 'de-DE',
    texts: {
      signIn: 'Anmelden',
      invalidCredentials: 'Ungültige E-Mail- oder Passworteingabe',
      noInternet: 'Bitte Internetverbindung überprüfen',
      emailTaken: 'E-Mail ist bereits vergeben',
      resetSent: 'Anweisungen zur Passwort-Wiederherstellung wurden per E-Mail gesendet',
      invalidEmail: 'Ungültiges E-Mail-Format',
      invalidFirstName: 'Ungültiges Format des Namens',
      passwordsDiffer: 'Die Passwörter stimmen nicht überein',
      passwordTooShort: 'Passwort muss mind. 8 Zeichen haben',
    },
  },
] as const;

/** The layer of the stack that draws the page of that name. */
export const pageLayer = (page: Page, name: string): Locator =>
  page.locator(`.page-stack-layer[data-route="${name}"]`);

export const toast = (page: Page): Locator => page.locator('.kit-toast-layer');

/**
 * A tap on a tab of the bar; the selected tab takes none, and a tab takes no tap for a moment
 * after its last one, so the tap waits for that to pass.
 */
export async function selectTab(page: Page, name: string): Promise<void> {
  const tab = page.locator(`.bar-tab[data-tab="${name}"]`);
  await expect(tab.locator('[data-enabled]')).toHaveAttribute('data-enabled', 'true');
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** An address no other test uses, so that tests running side by side never meet. */
export function freshAddress(tag: string): string {
  return `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@berg.example`;
}

/** What the stand-in received on that path, with the body as sent. */
export async function requestsTo(page: Page, path: string): Promise<{ method: string; body: string }[]> {
  const answer = await page.request.get(`${standInOrigin}/__stand-in/requests`);
  const entries = (await answer.json()) as { method: string; path: string; body: string }[];
  return entries.filter((entry) => entry.path === path);
}

/** Waits for the toasts' entrance animation before a screenshot. */
export const settle = (page: Page) => page.waitForTimeout(450);
