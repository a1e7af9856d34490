// The app's production build in the browser tests' mode, talking to the stand-in at a given
// address, served by Vite's preview server on a free port: what the benches that drive the
// app's pages run against.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';

const appRoot = resolve(import.meta.dirname, '../../apps/corvane');

export interface ServedApp {
  /** Ends with a slash. */
  readonly origin: string;
  /** Stops serving and removes the build. */
  close(): Promise<void>;
}

export async function serveApp(standInUrl: string): Promise<ServedApp> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-app-'));
  const removeBuild = () => rmSync(outDir, { recursive: true, force: true });
  try {
    process.env.VITE_DEV_API_ORIGIN = standInUrl;
    await build({ root: appRoot, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const served = await preview({ root: appRoot, mode: 'e2e', preview: { port: 0 }, build: { outDir } });
    const origin = served.resolvedUrls?.local[0];
    if (!origin) {
      await served.close();
      throw new Error('the app is not served');
    }
    return {
      origin,
      close: async () => {
        await served.close();
        removeBuild();
      },
    };
  } catch (error) {
    removeBuild();
    throw error;
  }
}
