export * from './quiz-mapper';
