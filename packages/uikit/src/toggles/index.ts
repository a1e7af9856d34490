export * from './check-box';
export * from './check-box-paint';
export * from './radio-button';
export * from './title-radio-button';
export * from './toggle-button';
export * from './toggle-colors';
export * from './toggle-radio-button';
export * from './toggle-switch-rules';
