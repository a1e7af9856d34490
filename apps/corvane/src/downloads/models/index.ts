export * from './download-status-item';
