export * from './capacitor-system-bars';
export * from './device-orientation';
export * from './page-orientation';
export * from './safe-area';
export * from './system-bars';
export * from './system-bars-style';
