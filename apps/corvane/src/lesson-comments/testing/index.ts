export * from './stand-in-comments';
