export * from './quiz-repository';
