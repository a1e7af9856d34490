export * from './lesson-block-view';
export * from './lesson-block-widgets';
export * from './lesson-content-provider';
