export * from './queue-completer';
export * from './queue-stop';
export * from './until-aborted';
