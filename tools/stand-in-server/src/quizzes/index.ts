export * from './quiz-data';
export * from './quiz-routes';
