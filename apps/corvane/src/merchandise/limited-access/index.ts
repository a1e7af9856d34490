export * from './limited-access-repository';
export * from './limited-access-service';
export * from './limited-access-state';
export * from './limited-access-navigator';
export * from './limited-access-watch';
