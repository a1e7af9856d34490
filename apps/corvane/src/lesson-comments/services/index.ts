export * from './comments-service';
