import { createContext, useContext, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Locale } from '../language-tags/locale';
import { AppLocalizationDelegate } from './app-localization-delegate';
import type { MessageAccessor } from './message-accessor';
import { messageCatalogue } from './message-catalogue';

const MessagesContext = createContext<MessageAccessor | null>(null);

/**
 * Loads the texts of the locale and gives its accessor to everything below. Nothing below is drawn
 * before the first load has completed, so no component reads texts that are not there yet.
 */
export function LocalizationScope({ locale, children }: { locale: Locale; children?: ReactNode }) {
  const accessor = useSyncExternalStore(
    (listener) => messageCatalogue.subscribe(listener),
    () => messageCatalogue.currentOrUndefined,
  );
  const { languageCode, countryCode } = locale;
  useLayoutEffect(() => {
    void AppLocalizationDelegate.load(new Locale(languageCode, countryCode));
  }, [languageCode, countryCode]);
  if (accessor === undefined) return null;
  return <MessagesContext.Provider value={accessor}>{children}</MessagesContext.Provider>;
}

/** The texts of the enclosing scope; a component outside every scope is a programming error. */
export function useS(): MessageAccessor {
  const accessor = useContext(MessagesContext);
  if (accessor === null) throw new Error('useS() needs a LocalizationScope above the component');
  return accessor;
}

/** The texts of the enclosing scope, or null outside every scope. */
export function useMaybeS(): MessageAccessor | null {
  return useContext(MessagesContext);
}
