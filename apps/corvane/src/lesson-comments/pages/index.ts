export * from './comments-page';
export * from './comments-page-args';
export * from './lesson-comments-container';
export * from './open-comment-composer';
