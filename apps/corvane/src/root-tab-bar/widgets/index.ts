export * from './notifications-status-builder';
