import { LocalImageFile, type CropParams } from '../models';
import type { ImageCropper } from './image-cropper';

/** A crop the crop view shows until the payer confirms or cancels it. */
export interface CropRequest {
  /** New for every crop, so that a view never carries over to the next one. */
  readonly id: number;
  readonly source: LocalImageFile;
  readonly params: CropParams;
  /** The written JPEG, or nothing when the payer cancelled. */
  finish(cropped: Blob | undefined): void;
  fail(error: unknown): void;
}

/**
 * The app's cropper: the same crop view on every platform and in the browser, which has no
 * cropper of its own. `ImageCropHost` shows the open request; a new crop cancels an open one.
 */
export class CropViewImageCropper implements ImageCropper {
  private open: CropRequest | undefined;
  private lastId = 0;
  private readonly listeners = new Set<() => void>();

  get request(): CropRequest | undefined {
    return this.open;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  cropImage(source: LocalImageFile, params: CropParams): Promise<LocalImageFile | undefined> {
    this.open?.finish(undefined);
    return new Promise((resolve, reject) => {
      const request: CropRequest = {
        id: ++this.lastId,
        source,
        params,
        finish: (cropped) => {
          if (!this.close(request)) return;
          resolve(cropped ? LocalImageFile.of(cropped) : undefined);
        },
        fail: (error) => {
          if (this.close(request)) reject(error);
        },
      };
      this.open = request;
      this.notify();
    });
  }

  /** False when the request was already finished. */
  private close(request: CropRequest): boolean {
    if (this.open !== request) return false;
    this.open = undefined;
    this.notify();
    return true;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
