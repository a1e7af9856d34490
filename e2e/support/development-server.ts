import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { standInOrigin } from '../tests/sign-in-support';

const appPort = Number(process.env.E2E_APP_PORT ?? 14173);
/** Beside the slot's built app: slots are ten ports apart. */
const port = appPort + 5;

/** Where the app is served by Vite's development server, with React's development checks on. */
export const developmentServerOrigin = `http://127.0.0.1:${port}`;

/**
 * Starts the app on Vite's development server against the slot's stand-in, as `npm start` does
 * against its own: React runs in development, so StrictMode mounts every component twice.
 * Resolves once the server answers; `stop` ends it and the processes it started.
 */
export async function startDevelopmentServer(): Promise<{ stop(): Promise<void> }> {
  const server: ChildProcess = spawn(
    'npx',
    ['vite', '--mode', 'e2e', '--port', String(port), '--strictPort'],
    {
      cwd: resolve(import.meta.dirname, '../../apps/corvane'),
      env: { ...process.env, VITE_DEV_API_ORIGIN: standInOrigin },
      // A group of its own: npx runs Vite as a grandchild, which only a signal to the group reaches.
      detached: true,
      stdio: 'ignore',
    },
  );
  const exited = new Promise<void>((done) => server.once('exit', () => done()));
  const stop = async () => {
    try {
      process.kill(-server.pid!, 'SIGTERM');
    } catch {
      // The group has ended already.
    }
    await exited;
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const answered = await fetch(developmentServerOrigin).then(
      (answer) => answer.ok,
      () => false,
    );
    if (answered) return { stop };
    await new Promise((wait) => setTimeout(wait, 250));
  }
  await stop();
  throw new Error(`The development server did not answer at ${developmentServerOrigin}`);
}

/**
 * Runs the file's tests against the development server: started before the first test, its
 * modules compiled by a first load so that the tests open pages at their usual pace, and ended
 * after the last. Call it inside the file or the `describe` that it serves.
 */
export function runOnDevelopmentServer(): void {
  test.describe.configure({ mode: 'serial' });
  test.use({ baseURL: developmentServerOrigin });
  let server: { stop(): Promise<void> } | undefined;
  test.beforeAll(async ({ browser }) => {
    test.setTimeout(180_000);
    server = await startDevelopmentServer();
    const page = await browser.newPage({ baseURL: developmentServerOrigin });
    await page.goto('/dev-entries/connectivity-start.html');
    await expect(page.locator('.page-stack-layer').first()).toBeVisible({ timeout: 150_000 });
    await page.close();
  });
  test.afterAll(async () => server?.stop());
}
