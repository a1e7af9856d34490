export * from './block-content-filter-service';
export * from './cached-video-url-service';
export * from './video-integrations-service';
export * from './video-url-service';
export * from './vimeo-metadata-service';
