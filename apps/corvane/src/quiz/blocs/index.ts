export * from './quiz-bloc';
export * from './quiz-state';
