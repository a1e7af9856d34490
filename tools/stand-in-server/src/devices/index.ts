export * from './device-session-registry';
