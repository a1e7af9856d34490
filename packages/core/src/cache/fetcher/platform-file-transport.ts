/*
 * Chooses the transport by the class of the file system, not by asking for the platform, because
 * the native transport needs that class's file URIs and refuses a target on any other file system.
 */
import type { CacheFileSystem } from '../file-system/cache-file-system';
import { CapacitorCacheFileSystem } from '../file-system/capacitor-cache-file-system';
import type { FileTransport } from './file-transport';
import { NativeFileTransport } from './native-file-transport';
import { StreamingFileTransport } from './streaming-file-transport';

/** The native transfer for device files, `fetch` everywhere else. */
export function platformFileTransport(fileSystem: CacheFileSystem): FileTransport {
  return fileSystem instanceof CapacitorCacheFileSystem
    ? new NativeFileTransport(fileSystem)
    : new StreamingFileTransport();
}
