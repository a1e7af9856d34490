export * from './video-api-config';
export * from './vimeo-metadata';
