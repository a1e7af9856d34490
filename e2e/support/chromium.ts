/*
 * Finds a Chromium executable and builds the launch options around it, looking it up anew on each
 * call.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { LaunchOptions } from '@playwright/test';

/** Debian's Chromium: CHROMIUM_PATH when set, else the chromium on PATH. Never a downloaded browser. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A configured path that does not exist falls through to the PATH lookup.
  if (configured && existsSync(configured)) return configured;
  try {
    // A failed lookup exits non-zero, which throws; trim drops the newline after the path.
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found: install Debian chromium or set CHROMIUM_PATH');
  }
}

export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}
