export * from './stand-in-comments';
export * from './comment-fixtures';
