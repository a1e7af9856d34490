export * from './animated-appearance';
export * from './animated-size-with-end-callback';
export * from './appearance-controller';
export * from './color-tween';
export * from './fade-switch';
export * from './fade-switch-widget';
export * from './kit-curves';
export * from './shimmer';
