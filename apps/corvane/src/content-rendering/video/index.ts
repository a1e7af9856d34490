export * from './mappers/vimeo-metadata-mapper';
export * from './models';
export * from './repositories';
export * from './services';
export * from './video-host-addresses';
export * from './playback/attach-video-source';
