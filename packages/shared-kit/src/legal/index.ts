export * from './html-page-args';
export * from './legal-document';
export * from './legal-repository';
export * from './legal-service';
