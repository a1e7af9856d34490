export * from './community-mappers';
export * from './strict-json';
