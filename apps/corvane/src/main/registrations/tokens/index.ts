/**
 * The locator's tokens, apart from the registrations: code that looks a service up imports its
 * token from here, and registration modules import tokens and implementations, never each other.
 */
export * from './account-editing';
export * from './accounts';
export * from './community';
export * from './core';
export * from './locator';
export * from './notifications';
export * from './platform';
export * from './shell';
export * from './shop';
export * from './storage';
export * from './texts';
export * from './merchandise';
export * from './courses';
export * from './quiz';
export * from './merchandise-access';
export * from './profile';
export * from './in-app-purchase';
export * from './lesson';
export * from './content-rendering';
export * from './merchandise-catalogue';
export * from './downloads';
export * from './media-players';
export * from './lesson-comments';
export * from './audio-and-documents';
export * from './download-cleaners';
export * from './product-content';
export * from './membership';
export * from './product-content-downloads';
