export * from './quiz-json';
export * from './stand-in-quizzes';
