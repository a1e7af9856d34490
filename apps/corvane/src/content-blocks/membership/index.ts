export * from './membership-block-content-mapper';
export * from './membership-file-mappers';
export * from './membership-kind-mappers';
export * from './membership-links-mappers';
export * from './membership-default-page';
export * from './membership-theme-mapper';
export * from './membership-theme-frame';
