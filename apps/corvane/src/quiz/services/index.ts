export * from './quiz-result-service';
export * from './quiz-service';
export * from './value-keyed-map';
