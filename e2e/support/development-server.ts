import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { standInOrigin } from './stand-in';

const appPort = Number(process.env.E2E_APP_PORT ?? 14173);
/** Beside the slot's built app: slots are ten ports apart. */
const port = appPort + 5;

/** Where the app is served by Vite's development server, with React's development checks on. */
export const developmentServerOrigin = `http://127.0.0.1:${port}`;

/**
 * Starts the app on Vite's development server against the slot's stand-in, as `npm start` does
 * against its own: React runs in development, so StrictMode mounts every component twice.
 * Resolves once the server answers; `stop` ends it and the processes it started.
 *
 * The files of a project share the slot's one port for it, and their workers run side by side: a
 * server of another file may hold the port, and would answer in place of ours until that file
 * stops it under our tests. Only a server that has told us it listens is taken; while another
 * holds the port, ours ends at once, and it is started again once the port is free.
 */
export async function startDevelopmentServer(): Promise<{ stop(): Promise<void> }> {
  const deadline = Date.now() + 150_000;
  while (Date.now() < deadline) {
    const started = await startOnce(deadline);
    if (started) return started;
    await new Promise((wait) => setTimeout(wait, 500));
  }
  throw new Error(`The development server did not answer at ${developmentServerOrigin}`);
}

/** Our server once it answers, or undefined if it ended first because the port was taken. */
async function startOnce(deadline: number): Promise<{ stop(): Promise<void> } | undefined> {
  const server: ChildProcess = spawn(
    'npx',
    ['vite', '--mode', 'e2e', '--port', String(port), '--strictPort'],
    {
      cwd: resolve(import.meta.dirname, '../../apps/corvane'),
      env: { ...process.env, VITE_DEV_API_ORIGIN: standInOrigin },
      // A group of its own: npx runs Vite as a grandchild, which only a signal to the group reaches.
      detached: true,
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  let ended = false;
  const exited = new Promise<void>((done) =>
    server.once('exit', () => {
      ended = true;
      done();
    }),
  );
  // Vite names the address it listens on once the port is its own.
  let listening = false;
  let printed = '';
  server.stdout!.on('data', (chunk: Buffer) => {
    if (listening) return;
    printed += chunk.toString();
    // eslint-disable-next-line no-control-regex -- the colours of a terminal, should Vite print them
    listening = printed.replace(/\u001b\[[0-9;]*m/g, '').includes(`:${port}/`);
  });
  const stop = async () => {
    try {
      process.kill(-server.pid!, 'SIGTERM');
    } catch {
      // The group has ended already.
    }
    await exited;
  };
  while (Date.now() < deadline && !ended) {
    if (listening) {
      const answered = await fetch(developmentServerOrigin).then(
        (answer) => answer.ok,
        () => false,
      );
      if (answered && !ended) return { stop };
    }
    await new Promise((wait) => setTimeout(wait, 250));
  }
  if (ended) return undefined;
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
