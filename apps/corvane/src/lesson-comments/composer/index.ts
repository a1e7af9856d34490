export * from './comment-composer-bloc';
export * from './comment-state';
export * from './comment-validator';
export * from './comment-composer-page';
