export * from './account-directory';
export * from './account-images';
export * from './answer-overrides';
export * from './jpeg-size';
