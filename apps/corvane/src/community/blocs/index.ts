export * from './feed-bloc';
export * from './feed-state';
