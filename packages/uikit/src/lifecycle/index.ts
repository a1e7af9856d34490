export * from './app-lifecycle';
export * from './keyboard';
export * from './list-scroll';
export * from './route-lifecycle';
export * from './widget-lifecycle';
