export * from './auth-page-settings';
export * from './forgot-password-page';
export * from './register-page';
export * from './sign-in-page';
