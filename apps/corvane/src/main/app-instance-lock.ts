/**
 * One tab of the app at a time. The browser's databases open in one tab only, and a second tab
 * that went on would read the first one's session from under it (its sign-in signed the first
 * tab out). So the first tab keeps the app for its whole life; another one says so and waits,
 * touching nothing, and starts once the first has closed.
 */

const lockName = 'corvane: app instance';

/**
 * Written here, not in the message tables: the app's language is a stored setting, and this
 * page may not open the store it lives in, so only the device's language can choose.
 */
const openElsewhere = {
  en: 'The app is open in another tab. It continues here as soon as you close it there.',
  de: 'Die App ist in einem anderen Tab geöffnet. Sobald du sie dort schließt, geht es hier weiter.',
} as const;

/**
 * Completes once this tab holds the app, which it then keeps until the page goes away. While
 * another tab holds it, the page shows only a message.
 */
export async function holdAppInstance(): Promise<void> {
  // Platforms without Web Locks run one web view of the app only.
  const locks = globalThis.navigator?.locks as LockManager | undefined;
  if (!locks) return;
  if (await hold(locks, { ifAvailable: true })) return;
  const message = showOpenElsewhere();
  await hold(locks, {});
  message.remove();
}

/** Whether the lock was granted; a granted lock is never given back while the page lives. */
function hold(locks: LockManager, options: LockOptions): Promise<boolean> {
  return new Promise((granted, failed) => {
    locks
      .request(lockName, options, (lock) => {
        granted(lock !== null);
        return lock ? new Promise<never>(() => undefined) : undefined;
      })
      .catch(failed);
  });
}

function showOpenElsewhere(): HTMLElement {
  const german = navigator.language.toLowerCase().startsWith('de');
  const message = document.createElement('p');
  message.setAttribute('role', 'status');
  message.dataset.testid = 'app-open-elsewhere';
  message.lang = german ? 'de' : 'en';
  message.textContent = german ? openElsewhere.de : openElsewhere.en;
  Object.assign(message.style, {
    position: 'fixed',
    inset: '0',
    margin: '0',
    padding: '24px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    font: '16px/1.5 system-ui, sans-serif',
    color: '#1f1f1f',
    background: '#ffffff',
  });
  document.body.append(message);
  return message;
}
