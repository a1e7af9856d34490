export * from './relative-time-formatter';
export * from './relative-time-messages';
export * from './time-ago-initializer';
