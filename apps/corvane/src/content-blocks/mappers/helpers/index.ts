export * from './color-builder';
export * from './color-parser';
export * from './fallback-id';
export * from './html-normalizer';
export * from './image-content-finder';
export * from './readings';
export * from './text-style-builder';
export * from './style-readings';
