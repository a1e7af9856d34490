export * from './messages-not-converted';
export * from './start-up-page-table';
export * from './unread-notifications-unknown';
export * from './video-integrations-unconfigured';
