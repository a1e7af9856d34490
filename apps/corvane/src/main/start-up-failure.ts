import { AppLocales, type Locale } from '@corvane/localization/locales';
import { AppLocalizationDelegate, type MessageAccessor } from '@corvane/localization/messages';

/**
 * What shows when start-up fails past every guard, or the root of the app fails to draw: a
 * plain page, drawn without React, with the message and a button that starts the app again.
 * Without any texts (their table could not load) the button alone is shown, as a symbol.
 */
export async function showStartUpFailure(container: HTMLElement): Promise<void> {
  const locale = deviceLocale();
  const s = await textsIfAny(locale);
  const page = document.createElement('div');
  page.dataset.startUpFailure = '';
  page.lang = locale.languageCode;
  page.style.cssText =
    'display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;' +
    'height:100%;padding:24px;box-sizing:border-box;background:#fff;color:#212121;' +
    'font:15px/1.4 system-ui,sans-serif;text-align:center;white-space:pre-line';
  if (s) {
    const message = document.createElement('p');
    message.textContent = s.somethingWentWrong;
    page.append(message);
  }
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = s?.tryAgain ?? '↻';
  retry.style.cssText =
    'min-width:200px;height:40px;border:1px solid #e2e2e2;border-radius:6px;background:#fff;font:inherit';
  retry.addEventListener('click', () => location.reload());
  page.append(retry);
  container.replaceChildren(page);
}

/** The device's language: start-up may have failed before it read the app's own. */
function deviceLocale(): Locale {
  const german = navigator.language.toLowerCase().startsWith('de');
  return (german ? AppLocales.de_DE : AppLocales.en_GB).locale;
}

async function textsIfAny(locale: Locale): Promise<MessageAccessor | undefined> {
  try {
    return await AppLocalizationDelegate.load(locale);
  } catch {
    return undefined;
  }
}
