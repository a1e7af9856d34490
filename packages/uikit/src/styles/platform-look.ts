import { detectPlatform, type AppPlatform } from '@corvane/core/platform';
import { createContext, useContext } from 'react';
import { PlatformStyle } from './color-styles';

/** The platform whose look the kit draws; the app provides its platform service's answer. */
export const KitPlatformContext = createContext<AppPlatform>(detectPlatform());

export function useKitPlatform(): AppPlatform {
  return useContext(KitPlatformContext);
}

/** The given button look, else the press fade on iOS and the ink ripple elsewhere. */
export function usePlatformStyle(given?: PlatformStyle): PlatformStyle {
  const platform = useKitPlatform();
  return given ?? (platform === 'ios' ? PlatformStyle.cupertino : PlatformStyle.material);
}
