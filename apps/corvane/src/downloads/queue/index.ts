export * from './queue-completer';
export * from './queue-stop';
