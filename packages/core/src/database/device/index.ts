export * from './capacitor-sqlite-driver';
