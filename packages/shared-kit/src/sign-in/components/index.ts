export * from './auth-assets';
export * from './auth-field';
export * from './auth-page-base';
export * from './auth-password-field';
export * from './auth-texts';
