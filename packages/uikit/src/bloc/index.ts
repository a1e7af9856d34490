export * from './bloc';
export * from './bloc-binding';
export * from './bloc-state-builder';
export * from './debouncer';
export * from './observable';
export * from './synchronized-bloc';
export * from './unique-id-builder';
export * from './use-bloc-state';
