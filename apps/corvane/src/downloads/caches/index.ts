export * from './download-status-cache-notifier';
export * from './download-status-notifier';
