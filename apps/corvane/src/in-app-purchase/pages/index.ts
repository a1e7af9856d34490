export * from './purchase-bottom-sheet';
export * from './request-refunds-page';
