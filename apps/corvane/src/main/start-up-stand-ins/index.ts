export * from './messages-not-converted';
