export * from './cover-exception';
export * from './crop-params';
export * from './edit-cover-model';
export * from './edit-email-model';
export * from './edit-password-model';
export * from './edit-user-exception';
export * from './image-source';
export * from './local-image-file';
