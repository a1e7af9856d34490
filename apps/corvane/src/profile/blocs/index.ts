export * from './profile-bloc';
export * from './profile-state';
export * from './edit-profile-bloc';
export * from './edit-profile-state';
export * from './settings-bloc';
export * from './edit-user-language-bloc';
export * from './notification-settings-bloc';
export * from './legal-bloc';
