export * from './discussion-data-notifier';
export * from './discussion-data-service';
export * from './discussion-open-data';
export * from './page-args';
export * from './value-holder';
