export * from './confirmation-dialog';
export * from './confirmation-dialog-appearance';
export * from './confirmation-dialog-args';
