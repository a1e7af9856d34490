export * from './messages-not-converted';
export * from './video-integrations-unconfigured';
