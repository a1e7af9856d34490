import type { ImageCacheServices } from '@corvane/core/cache/images';
import { createContext, useContext, type ReactNode } from 'react';

const ImageCacheServicesContext = createContext<ImageCacheServices | undefined>(undefined);

/** Gives the cached images below it the in-memory image cache and the file caches. */
export function ImageCacheServicesProvider({
  services,
  children,
}: {
  services: ImageCacheServices;
  children: ReactNode;
}) {
  return <ImageCacheServicesContext.Provider value={services}>{children}</ImageCacheServicesContext.Provider>;
}

/** The services of the nearest provider; only images that make their own controller need one. */
export function useImageCacheServices(): ImageCacheServices | undefined {
  return useContext(ImageCacheServicesContext);
}
