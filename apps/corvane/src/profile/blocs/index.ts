export * from './profile-bloc';
export * from './profile-state';
