export * from './store-stand-in-channel';
