export * from './download-status-storage-repository';
export * from './download-status-tables';
