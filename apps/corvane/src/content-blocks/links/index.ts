export * from './content-theme-page-mapper';
export * from './links-box-mapper';
export * from './links-menu-mapper';
export * from './page-style-mapper';
export * from './social-link-mapper';
