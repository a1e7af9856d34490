export * from './enumeration-member';
