export * from './auth-bloc';
export * from './forgot-password-bloc';
export * from './register-bloc';
export * from './session-trackers';
export * from './sign-in-bloc';
export * from './video-integrations-service';
