import type { CropParams, LocalImageFile } from '../models';

/** Lets the payer choose the part of a picture to keep, and writes that part as a JPEG file. */
export interface ImageCropper {
  /** The cropped file, or undefined when the payer cancelled; throws when cropping fails. */
  cropImage(source: LocalImageFile, params: CropParams): Promise<LocalImageFile | undefined>;
}
