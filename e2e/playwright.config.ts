import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './support/chromium';

const standInPort = 18787;
const appPort = 14173;

export default defineConfig({
  testDir: './tests',
  outputDir: '../test-results',
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    launchOptions: chromiumLaunchOptions(),
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `npx tsx tools/stand-in-server/src/main.ts --port ${standInPort}`,
      cwd: '..',
      url: `http://127.0.0.1:${standInPort}/__stand-in/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort`,
      cwd: '../apps/corvane',
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
    },
  ],
});
