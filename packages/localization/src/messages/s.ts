import type { Locale } from '../language-tags/locale';
import type { MessageAccessor } from './message-accessor';
import { messageCatalogue } from './message-catalogue';

/** The message accessor of the app: one getter per message key. */
export type S = MessageAccessor;

export const S = {
  /** The accessor of the latest completed load; reading it before the first load is a programming error. */
  get current(): MessageAccessor {
    return messageCatalogue.current;
  },

  /** Loads the locale's texts and completes with the new accessor, which becomes the current one. */
  load(locale: Locale): Promise<MessageAccessor> {
    return messageCatalogue.load(locale);
  },
};
