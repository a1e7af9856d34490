export * from './comment-assets';
export * from './comment-expansion-item';
export * from './comment-item';
export * from './comments-loading-placeholder';
export * from './expansion-memory';
