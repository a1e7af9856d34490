export * from './api-page';
export * from './date-time-converter';
export * from './dynamic-converter';
export * from './model-mapper';
export * from './persistable-model-mapper';
