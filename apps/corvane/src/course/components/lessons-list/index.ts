export * from './lessons-list-context';
export * from './lessons-list-view';
