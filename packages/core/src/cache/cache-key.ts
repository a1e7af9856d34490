import { CacheContentIdentifier } from './cache-content-identifier';

const filesStorageDirectory = 'files_storage';
const filesDatabaseDirectory = 'files_database';

/** A cache name with a file key in it; two keys are equal when both parts are. */
export abstract class CacheKeyBase {
  constructor(
    readonly name: string,
    readonly fileKey: string = '',
  ) {}

  /** The directory of the cache's files, under the cache base directory. */
  get filesDirectoryPath(): string {
    return `${filesStorageDirectory}/${this.name}`;
  }

  /** The metadata of the cache's files, under the cache base directory. */
  get filesDatabasePath(): string {
    return `${filesDatabaseDirectory}/${this.name}`;
  }

  buildIdentifier(address: string | null | undefined): string {
    return CacheContentIdentifier.buildIdentifier(address);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CacheKeyBase &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.name === this.name &&
      other.fileKey === this.fileKey
    );
  }

  toString(): string {
    return `[CacheKey]\nname: ${this.name}\nfile_key: ${this.fileKey}`;
  }
}

/** The key of one cached file. Keys with an empty file key are templates that callers copy. */
export class CacheKey extends CacheKeyBase {
  copy(fileKey: string): CacheKey {
    return new CacheKey(this.name, fileKey);
  }

  copyWithUrl(address: string | null | undefined): CacheKey {
    return this.copy(this.buildIdentifier(address));
  }
}
