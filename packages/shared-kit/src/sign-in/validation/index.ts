export * from './auth-validations';
