export * from './text-toast';
export * from './toast-host';
export * from './toast-overlay';
export * from './toasts';
