export * from './audio-player-container';
export * from './banner-container';
export * from './button-container';
export * from './file-entries';
export * from './files-block-container';
export * from './lesson-block-card-views';
export * from './pdf-viewer-container';
export * from './testimonials-container';
