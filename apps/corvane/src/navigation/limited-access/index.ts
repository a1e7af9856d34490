export * from './limited-access-navigator';
export * from './limited-access-watch';
