export * from './queue-completer';
