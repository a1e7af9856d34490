export * from './merchandise-repository';
export * from './root-merchandises-repository';
