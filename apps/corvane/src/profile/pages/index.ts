export * from './appearance-page';
export * from './profile-page';
export * from './profile-page-services';
export * from './edit-profile-page';
export * from './profile-switcher-page';
export * from './settings-page';
export * from './push-notification-settings-page';
export * from './html-page';
