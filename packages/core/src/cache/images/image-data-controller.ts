import { StringExt } from '../../basics/blank';
import { sameCachedFile, type CachedFile } from '../cached-file';
import type { CacheKey } from '../cache-key';
import type { FileCacheService } from '../file-cache-service';
import type { ImageCacheServices } from './image-cache-services';
import { ImageDataStatus } from './image-data-status';
import type { ImageOwner, RamImageCacheService } from './ram-image-cache-service';
import { ValueNotifier } from './value-notifier';

let lastOwner = 0;

/**
 * The file of one image for the widgets that show it: from memory when the image is
 * already shown elsewhere, else from the file cache or the network.
 */
export class ImageDataController extends ValueNotifier<CachedFile | undefined> {
  /** This controller as an owner of images in memory. */
  readonly owner: ImageOwner = ++lastOwner;
  private currentStatus: ImageDataStatus = ImageDataStatus.inactive;
  private alive = true;
  private readonly fileCache: FileCacheService;
  private readonly ramImageCache: RamImageCacheService;

  private constructor(
    services: ImageCacheServices,
    readonly imageUrl: string | undefined,
    readonly cacheKey: CacheKey,
    readonly imageId: string | undefined,
    readonly resolution: string,
  ) {
    super(undefined, sameCachedFile);
    this.fileCache = services.fileCacheOf(cacheKey);
    this.ramImageCache = services.ramImageCache;
  }

  /**
   * A controller that holds at once the file that memory has of the image, if any.
   * `didInitializeFile` is called once, with the first file the controller holds.
   */
  static precached(
    services: ImageCacheServices,
    imageUrl: string | undefined,
    cacheKey: CacheKey,
    imageId: string | undefined,
    resolution: string,
    options: { didInitializeFile?: (file: CachedFile) => void } = {},
  ): ImageDataController {
    const controller = new ImageDataController(services, imageUrl, cacheKey, imageId, resolution);
    const { didInitializeFile } = options;
    if (didInitializeFile) {
      const listener = () => {
        const file = controller.value;
        if (!file) return;
        controller.removeListener(listener);
        didInitializeFile(file);
      };
      controller.addListener(listener);
    }
    if (imageId !== undefined) {
      controller.value = controller.ramImageCache.provideCachedFile(imageId, controller.owner, resolution);
    }
    return controller;
  }

  get status(): ImageDataStatus {
    return this.currentStatus;
  }

  get isAlive(): boolean {
    return this.alive;
  }

  /**
   * Fetches the file, once. `initialFile` is shown meanwhile: the file of the controller this
   * one replaces, so that the old picture stays until the new one is there.
   */
  async fetch(initialFile?: CachedFile): Promise<void> {
    if (this.currentStatus !== ImageDataStatus.inactive || !this.alive) return;
    this.currentStatus = ImageDataStatus.fetching;
    if (this.value === undefined && initialFile) this.value = initialFile;
    if (StringExt.isBlank(this.imageUrl)) {
      this.value = undefined;
      this.currentStatus = ImageDataStatus.fetched;
      return;
    }
    if (StringExt.isBlank(this.imageId)) {
      await this.fetchFromFileCache(this.imageUrl);
      return;
    }
    const exact = this.ramImageCache.hasImageWithResolution(this.imageId, this.resolution);
    // A file of another resolution serves until this one arrives; without one in memory the
    // picture shown so far stays rather than giving way to the placeholder.
    this.value =
      this.ramImageCache.provideCachedFile(this.imageId, this.owner, this.resolution) ?? this.value;
    if (exact) {
      this.currentStatus = ImageDataStatus.fetched;
      return;
    }
    const file = await this.fetchFromFileCache(this.imageUrl);
    if (file && this.alive)
      this.ramImageCache.addFileToCache(this.imageId, this.owner, file, this.resolution);
  }

  override addListener(listener: () => void): void {
    if (this.alive) super.addListener(listener);
  }

  override dispose(): void {
    if (this.imageId !== undefined) this.ramImageCache.removeFileFromCache(this.imageId, this.owner);
    if (!this.alive) return;
    this.alive = false;
    super.dispose();
  }

  private async fetchFromFileCache(imageUrl: string): Promise<CachedFile | undefined> {
    const file = await this.fileCache.fetchFile(this.cacheKey.fileKey, imageUrl, {
      maxRetriesCount: 2,
      unstoredFromAddress: true,
    });
    if (!this.alive) return undefined;
    if (!file) {
      this.currentStatus = ImageDataStatus.failed;
      return undefined;
    }
    this.value = file;
    this.currentStatus = ImageDataStatus.fetched;
    return file;
  }
}
