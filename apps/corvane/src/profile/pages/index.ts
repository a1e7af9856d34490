export * from './appearance-page';
export * from './profile-page';
export * from './profile-page-services';
