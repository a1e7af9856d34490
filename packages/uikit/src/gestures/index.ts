export * from './delayed-gesture-detector';
export * from './dismiss';
export * from './dismiss-direction';
export * from './page-transformer';
export * from './velocity-tracker';
export * from './zoom-transform';
export * from './zoomable';
export * from './pointer-capture';
