export * from './bar-tab-configuration';
export * from './bottom-tab-bar';
