import { relativeTimeFormatter } from './relative-time-formatter';
import { englishRelativeTimeMessages, germanRelativeTimeMessages } from './relative-time-messages';

export const TimeAgoInitializer = {
  /** Registers German and then English with the app's formatter; the start-up calls it first. */
  initTimeAgoService(): void {
    relativeTimeFormatter.setLocaleMessages('de', germanRelativeTimeMessages);
    relativeTimeFormatter.setLocaleMessages('en', englishRelativeTimeMessages);
  },
};
