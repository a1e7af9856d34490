// The crash-report SDK, in a module of its own: the service imports it only when the build has a DSN.
export * as Sentry from '@sentry/capacitor';
export { init as reactInit } from '@sentry/react';
