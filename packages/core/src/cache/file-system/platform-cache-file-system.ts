import { Capacitor } from '@capacitor/core';
import { detectPlatform } from '../../platform/platform-service';
import type { CacheFileSystem } from './cache-file-system';
import { CapacitorCacheFileSystem } from './capacitor-cache-file-system';
import { OpfsCacheFileSystem } from './opfs-cache-file-system';

/** The file system of the caches where the app runs: the device's, or the browser's own. */
export function platformCacheFileSystem(): CacheFileSystem {
  if (Capacitor.isNativePlatform()) return new CapacitorCacheFileSystem(detectPlatform());
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    return new OpfsCacheFileSystem();
  }
  throw new Error('No file system for the file caches');
}
