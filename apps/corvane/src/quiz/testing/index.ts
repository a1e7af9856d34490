export * from './quiz-json';
