export * from './cover-repository';
export * from './edit-profile-repository';
export * from './edit-user-answer';
export * from './edit-user-repository';
export * from './image-upload';
