export * from './deletion-request-address';
export * from './localized-edit-exception';
export * from './profile-field';
export * from './profile-validation';
export * from './notification-setting';
