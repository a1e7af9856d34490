export * from './enumeration-member';
export * from './text-enumerations';
