export * from './inapp-purchase-client';
export * from './store-enums';
export * from './store-records';
