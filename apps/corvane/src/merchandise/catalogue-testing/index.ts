export * from './catalogue-access-harness';
