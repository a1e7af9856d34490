export * from './video-integrations-repository';
export * from './vimeo-metadata-repository';
