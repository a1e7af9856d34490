export * from './tab-bloc-stand-in';
