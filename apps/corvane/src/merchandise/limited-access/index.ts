export * from './limited-access-repository';
export * from './limited-access-service';
export * from './limited-access-state';
