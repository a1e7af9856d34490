export * from './compatible-app-version-repository';
