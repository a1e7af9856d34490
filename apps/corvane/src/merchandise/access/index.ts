export * from './merchandises-access-service';
export * from './merge-access';
