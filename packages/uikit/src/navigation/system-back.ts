import type { PageManager } from './page-manager';

/**
 * The system back action: the top entry closes without a result when all its will-pop
 * callbacks allow it. Answers false when only the bottom page is open, so that the
 * platform's default applies.
 */
export async function handleSystemBack(manager: PageManager): Promise<boolean> {
  const pages = manager.pages;
  const top = pages.at(-1);
  if (!top || pages.length < 2) return false;
  if (await top.willPop.willPop()) manager.closePage(top);
  return true;
}

/** Ionic hands the hardware back button to registered handlers by priority; overlays take 100. */
export const pageStackBackButtonPriority = 50;
const overlayBackButtonPriority = 100;

interface BackButtonEventDetail {
  register(priority: number, handler: BackButtonHandler): void;
}

type BackButtonHandler = (processNextHandler: () => void) => Promise<void> | void;

/** Registers the handler at each press of the hardware back button; returns its removal. */
function onBackButton(priority: number, handler: BackButtonHandler): () => void {
  const listener = (event: Event) => {
    (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, handler);
  };
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/**
 * Takes the hardware back button for the page stack; the rest goes to the next handler.
 * Ionic takes no further press until a handler's promise settles, and a will-pop callback may
 * wait for a confirmation dialog of its own: the handler returns at once, so that the next
 * press closes that dialog.
 */
export function listenToBackButton(manager: PageManager): () => void {
  return onBackButton(pageStackBackButtonPriority, (processNextHandler) => {
    void handleSystemBack(manager).then((taken) => {
      if (!taken) processNextHandler();
    });
  });
}

/**
 * Takes the hardware back button for a screen drawn over every page, outside the page stack, so
 * that the press ends that screen instead of closing the page beneath it.
 */
export function listenToBackButtonAbovePages(onBack: () => void): () => void {
  return onBackButton(overlayBackButtonPriority, onBack);
}
