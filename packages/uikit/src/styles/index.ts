export * from './box-decoration';
export * from './color';
export * from './color-styles';
export * from './kit-enumeration';
export * from './text-styles';
export * from './kit-text';
export * from './platform-look';
