export * from './account-directory';
export * from './answer-overrides';
