export * from './merchandise-pack-bloc';
export * from './merchandise-pack-page';
export * from './merchandise-pack-state';
export * from './refreshing-scroll-view';
