import { StringExt } from '../../basics/blank';
import type { Disposable } from '../../basics/disposable';
import type { CachedFile } from '../cached-file';
import { ImageSize } from './image-size';

/** Who uses an image: one number per image controller. */
export type ImageOwner = number;

/**
 * Which downloaded file belongs to which image and resolution, in memory, so that an image
 * shown elsewhere already has a file to show at once. Files stay while any owner uses the
 * image. Blank image ids are never stored and never found.
 */
export interface RamImageCacheService extends Disposable {
  /** The file of the resolution, else the "base" one, else the first one stored. */
  provideCachedFile(
    imageId: string | undefined,
    owner: ImageOwner,
    resolution: string,
  ): CachedFile | undefined;
  provideCachedFileWithResolution(
    imageId: string | undefined,
    owner: ImageOwner,
    resolution: string,
  ): CachedFile | undefined;
  hasImageWithResolution(imageId: string | undefined, resolution: string): boolean;
  addFileToCache(imageId: string | undefined, owner: ImageOwner, file: CachedFile, resolution: string): void;
  /** The owner no longer uses the image; the last owner's leaving forgets the image's files. */
  removeFileFromCache(imageId: string | undefined, owner: ImageOwner): void;
}

export class RamImageCacheServiceImpl implements RamImageCacheService {
  private readonly images = new Map<string, Map<string, CachedFile>>();
  private readonly owners = new Map<string, Set<ImageOwner>>();

  provideCachedFile(
    imageId: string | undefined,
    owner: ImageOwner,
    resolution: string,
  ): CachedFile | undefined {
    if (StringExt.isBlank(imageId)) return undefined;
    const files = this.images.get(imageId);
    if (!files || files.size === 0) return undefined;
    if (files.has(resolution)) return this.provideCachedFileWithResolution(imageId, owner, resolution);
    return (
      this.provideCachedFileWithResolution(imageId, owner, ImageSize.base.name) ??
      this.provideAnyCachedFile(imageId, owner)
    );
  }

  provideCachedFileWithResolution(
    imageId: string | undefined,
    owner: ImageOwner,
    resolution: string,
  ): CachedFile | undefined {
    if (StringExt.isBlank(imageId)) return undefined;
    const file = this.images.get(imageId)?.get(resolution);
    if (file) this.addOwnerIfAbsent(imageId, owner);
    return file;
  }

  hasImageWithResolution(imageId: string | undefined, resolution: string): boolean {
    return !StringExt.isBlank(imageId) && (this.images.get(imageId)?.has(resolution) ?? false);
  }

  addFileToCache(imageId: string | undefined, owner: ImageOwner, file: CachedFile, resolution: string): void {
    if (StringExt.isBlank(imageId)) return;
    let files = this.images.get(imageId);
    if (!files) {
      files = new Map();
      this.images.set(imageId, files);
    }
    files.set(resolution, file);
    this.addOwnerIfAbsent(imageId, owner);
  }

  removeFileFromCache(imageId: string | undefined, owner: ImageOwner): void {
    if (StringExt.isBlank(imageId)) return;
    const owners = this.owners.get(imageId);
    owners?.delete(owner);
    if (!owners || owners.size === 0) this.images.delete(imageId);
  }

  dispose(): void {
    this.images.clear();
    this.owners.clear();
  }

  private provideAnyCachedFile(imageId: string, owner: ImageOwner): CachedFile | undefined {
    const first = this.images.get(imageId)?.values().next();
    if (!first || first.done) return undefined;
    this.addOwnerIfAbsent(imageId, owner);
    return first.value;
  }

  private addOwnerIfAbsent(imageId: string, owner: ImageOwner): void {
    let owners = this.owners.get(imageId);
    if (!owners) {
      owners = new Set();
      this.owners.set(imageId, owners);
    }
    owners.add(owner);
  }
}
