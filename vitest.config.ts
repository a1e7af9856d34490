import { defineConfig } from 'vitest/config';

// Logic and storage run in Node; files ending in .test.tsx render React in jsdom.
export default defineConfig({
  test: {
    // Local time differs from UTC so that zone mistakes show.
    env: { TZ: 'Europe/Berlin' },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['{packages,plugins,apps,tools}/**/src/**/*.test.ts', 'apps/*/vite-plugins/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['{packages,plugins,apps,tools}/**/src/**/*.test.tsx'],
        },
      },
    ],
  },
});
