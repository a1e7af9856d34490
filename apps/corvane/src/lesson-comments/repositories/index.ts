export * from './comment-composer-repository';
export * from './comments-repository';
