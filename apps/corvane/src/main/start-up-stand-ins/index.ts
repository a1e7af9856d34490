export * from './messages-not-converted';
export * from './session-state-follower';
export * from './start-up-page-table';
export * from './unread-notifications-unknown';
