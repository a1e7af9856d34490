export * from './cover-bloc';
export * from './cover-state';
export * from './edit-status';
export * from './edit-user-email-bloc';
export * from './edit-user-password-bloc';
