import { expect, type Locator, type Page } from '@playwright/test';
import { pageLayer } from '../support/page-layer';
import { demoPayer, standInOrigin } from '../support/stand-in';

// Most tests take these from here, beside the sign-in they start with.
export { demoPayer, pageLayer, standInOrigin };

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

export const toast = (page: Page): Locator => page.locator('.kit-toast-layer');

/** A toast as it came in: its text, and the words asked for in the order they are drawn, left to right. */
export interface ShownToast {
  readonly text: string;
  readonly leftToRight: string[];
}

/**
 * Keeps every toast the page shows from now on. A toast leaves as soon as a page is pushed: the
 * message of a purchase, for one, gives way to the bought page a moment later, which the growing
 * pause between the tries of a poll of the layer may fall across.
 */
export async function recordToasts(
  page: Page,
  words: readonly string[] = [],
): Promise<() => Promise<ShownToast[]>> {
  await page.evaluate((sought) => {
    const shown: ShownToast[] = [];
    (window as unknown as { shownToasts: ShownToast[] }).shownToasts = shown;
    const leftToRight = (element: Element): string[] => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const lefts: [string, number][] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of sought) {
          const at = node.textContent!.indexOf(word);
          if (at < 0) continue;
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + word.length);
          lefts.push([word, range.getBoundingClientRect().left]);
        }
      }
      return lefts.sort((a, b) => a[1] - b[1]).map(([word]) => word);
    };
    new MutationObserver(() => {
      const layer = document.querySelector('.kit-toast-layer');
      const text = layer?.textContent ?? '';
      if (layer && text !== '' && text !== shown.at(-1)?.text)
        shown.push({ text, leftToRight: leftToRight(layer) });
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, words);
  return () => page.evaluate(() => (window as unknown as { shownToasts: ShownToast[] }).shownToasts);
}

/** Waits until a toast that holds the text has been shown, and gives it. */
export async function expectToastShown(
  shown: () => Promise<ShownToast[]>,
  text: string,
): Promise<ShownToast> {
  let found: ShownToast | undefined;
  await expect
    .poll(async () => (found = (await shown()).find((entry) => entry.text.includes(text)))?.text, {
      timeout: 15_000,
    })
    .toContain(text);
  return found!;
}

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

/**
 * Puts `text` into the field and presses Enter on it in one task, as a keyboard or a password
 * manager may hand them over: before the page has drawn the text.
 */
export async function enterWithText(field: Locator, text: string): Promise<void> {
  await field.evaluate((input: HTMLInputElement, value) => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
  }, text);
}
