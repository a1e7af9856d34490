export * from './comment-data';
export * from './comment-routes';
