import type { CacheKey, FileAddress, FileCacheService } from '@corvane/core/cache';

/** Where the native player loads an audio from: its saved copy when there is one, else its address. */
export interface AudioPathProvider {
  providePathForAudio(url: string, cacheKey: CacheKey): Promise<AudioSource>;
}

export interface AudioSource {
  readonly url: string;
  /** Gives back the address of a saved copy; nothing for a network address. */
  release(): void;
}

export class AudioPathProviderImpl implements AudioPathProvider {
  constructor(private readonly fileCacheOf: (cacheKey: CacheKey) => FileCacheService) {}

  async providePathForAudio(url: string, cacheKey: CacheKey): Promise<AudioSource> {
    const file = await this.fileCacheOf(cacheKey).fetchFileFromCache(cacheKey.fileKey);
    if (!file) return { url, release: () => {} };
    const address: FileAddress = await file.openAddress();
    return address;
  }
}
