export * from './root-tabs-tracking';
export * from './tabs-navigator';
