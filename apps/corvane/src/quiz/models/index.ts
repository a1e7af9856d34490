export * from './answers';
export * from './quiz';
export * from './quiz-enumerations';
export * from './quiz-exception';
export * from './quiz-review';
