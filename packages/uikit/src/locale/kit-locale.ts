import { createContext, useContext } from 'react';

/** The language the kit writes dates, weekdays and country names in ("en", "de"). */
export const KitLocaleContext = createContext('en');

export function useKitLocale(): string {
  return useContext(KitLocaleContext);
}
