export * from './membership-block-content-mapper';
export * from './membership-file-mappers';
export * from './membership-kind-mappers';
export * from './membership-links-mappers';
