export * from './loading-indicator';
