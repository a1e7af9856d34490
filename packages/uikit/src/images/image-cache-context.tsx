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

export function useImageCacheServices(): ImageCacheServices {
  const services = useContext(ImageCacheServicesContext);
  if (!services) throw new Error('A cached image needs an ImageCacheServicesProvider above it');
  return services;
}
