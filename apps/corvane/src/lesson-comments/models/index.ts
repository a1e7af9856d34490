export * from './comment';
export * from './comment-composer-args';
export * from './comment-exception';
export * from './comment-tree';
