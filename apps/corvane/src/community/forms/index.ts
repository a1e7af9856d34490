export * from './characters-counter';
export * from './cover-tile';
export * from './edit-cover-sheet';
export * from './member-avatar-selector';
export * from './member-name-field';
