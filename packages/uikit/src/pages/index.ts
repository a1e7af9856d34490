export * from './waiting-page';
