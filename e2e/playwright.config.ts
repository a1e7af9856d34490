import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './support/chromium';

// e2e/run.sh sets these per slot; the defaults are slot 0.
const standInPort = Number(process.env.E2E_STAND_IN_PORT ?? 18787);
const appPort = Number(process.env.E2E_APP_PORT ?? 14173);
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e-0-0';

export default defineConfig({
  testDir: './tests',
  outputDir: `../${process.env.E2E_RESULTS_DIR ?? 'test-results/slot-0'}`,
  fullyParallel: false,
  workers: 3,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  // e2e/run.sh runs each against a stand-in of its own started afresh, so that no project's tests
  // change what another's read, and one project's failure stops no other.
  projects: [
    {
      name: 'app',
      testIgnore: [/community-.*\.spec\.ts/, /quiz\.spec\.ts/],
      grepInvert: /@one-session-at-a-time/,
    },
    // Each community spec resets the stand-in's community before its tests, and they count requests
    // in the stand-in's log: one at a time.
    { name: 'community', testMatch: /community-.*\.spec\.ts/, workers: 1 },
    // The quiz tests submit attempts that finish the demo course's lessons, which the course and
    // lesson tests read.
    { name: 'quizzes', testMatch: /quiz\.spec\.ts/, workers: 1 },
    // The limited demo course allows one session at a time: the tests that hold or take its
    // session run one after another.
    { name: 'one session at a time', grep: /@one-session-at-a-time/, workers: 1 },
  ],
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
      // Slots run side by side; each has its own port and build folder.
      command: `npx vite preview --port ${appPort} --strictPort --outDir ${outDir} --bypass-lock`,
      cwd: '../apps/corvane',
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
    },
  ],
});
