export * from './country';
export * from './country-picker-args';
export * from './country-picker-field';
export * from './country-picker-page';
