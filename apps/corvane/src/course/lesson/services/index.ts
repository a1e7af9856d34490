export * from './lesson-operations-service';
