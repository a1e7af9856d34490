export * from './app-lifecycle';
export * from './foreground-returns';
export * from './keyboard';
export * from './list-scroll';
export * from './route-lifecycle';
export * from './widget-lifecycle';
