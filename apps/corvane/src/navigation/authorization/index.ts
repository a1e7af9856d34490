export * from './authorization-navigator';
export * from './initial-page';
