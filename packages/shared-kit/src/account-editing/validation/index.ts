export * from './edit-validations';
