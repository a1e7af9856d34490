import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import {
  buildSettingsFromVariables,
  type VideoHosts,
} from '../../packages/core/src/config/build-settings.ts';
import { eagerCompileHint } from './vite-plugins/eager-compile-hint.ts';
import { firstTabChunk, firstTabChunkName } from './vite-plugins/first-tab-chunk.ts';
import { freshImportOnFailure } from './vite-plugins/fresh-import-on-failure.ts';
import { ioniconsPerIcon } from './vite-plugins/ionicons-per-icon.ts';
import { preloadAppCode } from './vite-plugins/preload-app-code.ts';
import { preloadStylesheetsOnly } from './vite-plugins/preload-stylesheets-only.ts';
import { startAfterPaint } from './vite-plugins/start-after-paint.ts';

const appRoot = import.meta.dirname;
/** Start-up, which index.html's small script imports once its waiting page is drawn. */
const startUp = resolve(appRoot, 'src/main/start.ts');
/** The app's own code, which start-up imports once SQLite has started. */
const appCode = resolve(appRoot, 'src/main/start-app.tsx');
/**
 * Start-up itself, what it imports to start SQLite, the browser sides of the stores and the
 * connection check, and the texts the root first draws in, which start-up imports before the
 * first page.
 */
const firstPageImports = [
  startUp,
  'apps/corvane/src/main/start-sqlite.ts',
  '@capacitor/preferences/dist/esm/web.js',
  '@capacitor/network/dist/esm/web.js',
  'packages/localization/src/messages/english-messages.ts',
];

/**
 * Development-only pages (the kit gallery, test harnesses): every HTML file in dev-entries/
 * is built too, except in production builds.
 */
function devEntries(mode: string): Record<string, string> {
  if (mode === 'production') return {};
  const folder = resolve(appRoot, 'dev-entries');
  const files = readdirSync(folder).filter((name) => name.endsWith('.html'));
  return Object.fromEntries(files.map((name) => [name.replace(/\.html$/, ''), resolve(folder, name)]));
}

/** The origins the app asks for video addresses and streams: the configured video hosts. */
function videoHostOrigins(hosts: VideoHosts): string[] {
  const asked = [hosts.vimeoApi, hosts.vimeoPlayer, hosts.wistiaApi, hosts.wistiaEmbed];
  return [...new Set(asked.map((address) => new URL(address).origin))];
}

/**
 * The Content-Security-Policy of built apps: scripts only from the app itself, and
 * connections only to the app, the platform hosts and the video hosts of the build. Frames
 * (other sites' embeds) and media load from https, and from the stand-in in development builds.
 */
function contentSecurityPolicy(apiOrigins: string[], videoHosts: VideoHosts): Plugin {
  // blob: lets the share dialog read a cached file back from the address the file cache made for it.
  const connect = ["'self'", 'blob:', ...new Set([...apiOrigins, ...videoHostOrigins(videoHosts)])].join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${apiOrigins.join(' ')} https:`,
    `media-src 'self' blob: ${apiOrigins.join(' ')} https:`,
    `connect-src ${connect}`,
    "worker-src 'self' blob:",
    ['frame-src', 'https:', ...apiOrigins].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiOrigins = [env.VITE_DEV_API_ORIGIN].filter((origin): origin is string => !!origin);
  return {
    plugins: [
      react(),
      ioniconsPerIcon(),
      startAfterPaint(appRoot, startUp),
      contentSecurityPolicy(apiOrigins, buildSettingsFromVariables(env).videoHosts),
      preloadAppCode(resolve(appRoot, 'index.html'), appCode, {
        modules: firstPageImports,
        fonts: ['inter-latin-400-normal', 'inter-latin-500-normal', 'inter-latin-700-normal'],
      }),
      firstTabChunk({
        startUp: ['src/main/main.ts', 'src/main/start-up-failure.ts', appCode, ...firstPageImports],
        // What a returning start loads before the products tab's placeholders.
        firstTab: [
          'src/main/features/root-tab-bar.tsx',
          'src/main/features/membership.tsx',
          'src/main/features/merchandise.tsx',
          'src/main/features/content-rendering.ts',
          'src/main/features/in-app-purchase.tsx',
          'src/main/registrations/unread-count.ts',
          'plugins/in-app-purchase/src/web.ts',
          'plugins/in-app-update/src/web.ts',
        ],
      }),
      eagerCompileHint(appCode, [firstTabChunkName]),
      preloadStylesheetsOnly(resolve(appRoot, 'index.html'), [startUp, appCode]),
      freshImportOnFailure(),
    ],
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 14173, strictPort: true },
    build: {
      target: 'es2022',
      // The polyfill tests for preload links before the first paint, and that test (the first element
      // made by script) held up the paint in some starts. The web views the app runs in support
      // those links (Safari from 17); in older ones each chunk is fetched when it is imported.
      modulePreload: { polyfill: false },
      sourcemap: true,
      // Read by the size check of the start-up code (bench/start-up/eager-javascript.mjs).
      manifest: true,
      rolldownOptions: { input: { index: resolve(appRoot, 'index.html'), ...devEntries(mode) } },
    },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  };
});
