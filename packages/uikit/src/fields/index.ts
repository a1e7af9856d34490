export * from './code-point-limit';
export * from './enter-key';
export * from './field-label';
export * from './text-editing-controller';
export * from './validatable-text-field';
