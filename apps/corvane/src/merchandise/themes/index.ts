export * from './default-themes';
export * from './theme-services';
