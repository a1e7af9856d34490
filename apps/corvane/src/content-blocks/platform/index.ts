export * from './block-platform';
export * from './platform-resolvers';
