export * from './account-repository';
export * from './profile-repository';
export * from './user-repository';
