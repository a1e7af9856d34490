export * from './account-service';
export * from './account-type-service';
export * from './profile-service';
export * from './single-account-service';
export * from './single-account-service-provider';
export * from './user-service';
