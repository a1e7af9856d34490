export * from './account-exception';
export * from './account-exception-type';
export * from './account-service';
export * from './account-user';
export * from './user-exception';
export * from './user-exception-type';
