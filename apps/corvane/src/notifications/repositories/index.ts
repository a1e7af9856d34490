export * from './notifications-repository';
