export * from './comment-mapper';
