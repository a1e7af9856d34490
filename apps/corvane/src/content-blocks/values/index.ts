export * from './alignment';
export * from './link-type';
export * from './social-link';
export * from './social-link-type';
