export * from './cached-image';
export * from './circle-cached-image';
export * from './file-listenable-image';
export * from './image-appearance';
export * from './image-cache-context';
