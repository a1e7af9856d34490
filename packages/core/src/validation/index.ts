export * from './validation';
export * from './validation-error';
export * from './validation-result';
export * from './validation-rules';
export * from './account-validations';
