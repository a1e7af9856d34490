export * from './image/image-viewer-page';
export * from './video/html-video-controller';
export * from './video/video-controller';
export * from './video/video-play-status';
export * from './video/video-player-bloc';
export * from './video/video-player-page';
export * from './video/wake-lock';
