export * from './feed-bloc';
export * from './feed-state';
export * from './discussion-members-bloc';
export * from './discussion-members-state';
export * from './discussion-registration-bloc';
export * from './member-nickname';
export * from './member-settings-bloc';
