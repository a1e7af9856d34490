export * from './app-localization-delegate';
export * from './localization-scope';
export type { MessageAccessor } from './message-accessor';
export type { EnglishOnlyKey, GermanMessages, MessageKey, Messages, TextKey } from './messages';
export type { PluralForm, PluralMessage } from './plural';
export * from './s';
