export * from './page-navigator';
export * from './page-route';
export * from './route-observer';
