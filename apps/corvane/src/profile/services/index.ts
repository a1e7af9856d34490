export * from './feedback-service';
