import type { JsonMap } from '../../basics/json';
import { ModelMapper } from '../../mappers/model-mapper';

/** What a cache knows of one stored file. */
export interface CacheEntry {
  readonly fileKey: string;
  /** The address the file was fetched from; a hit needs the same address. */
  readonly url: string;
  /** The file's name in the cache's files directory. */
  readonly fileName: string;
  readonly size: number;
  readonly contentType: string | undefined;
  readonly storedAt: number;
  readonly lastUsedAt: number;
  /**
   * Saved by the payer for later (a prefetch): the limit on the number of files never drops it,
   * only its removal or emptying the cache does.
   */
  readonly kept: boolean;
}

export class CacheEntryMapper extends ModelMapper<CacheEntry> {
  fromMap(json: JsonMap): CacheEntry | undefined {
    const { file_key, url, file_name, size, content_type, stored_at, last_used_at, kept } = json;
    if (typeof file_key !== 'string' || typeof url !== 'string' || typeof file_name !== 'string')
      return undefined;
    if (!isTime(size) || !isTime(stored_at) || !isTime(last_used_at)) return undefined;
    return {
      fileKey: file_key,
      url,
      fileName: file_name,
      size,
      contentType: typeof content_type === 'string' ? content_type : undefined,
      storedAt: stored_at,
      lastUsedAt: last_used_at,
      kept: kept === true,
    };
  }

  toMap(entry: CacheEntry): JsonMap {
    return {
      file_key: entry.fileKey,
      url: entry.url,
      file_name: entry.fileName,
      size: entry.size,
      content_type: entry.contentType ?? null,
      stored_at: entry.storedAt,
      last_used_at: entry.lastUsedAt,
      kept: entry.kept,
    };
  }
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
