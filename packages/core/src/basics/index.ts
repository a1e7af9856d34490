export * from './blank';
export * from './date-time';
export * from './deferred';
export * from './device-platform';
export * from './disposable';
export * from './json';
export * from './publish-subject';
export * from './shared-under-way';
