export * from './bottom-bar-tab';
