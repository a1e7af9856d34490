import type { LocalImageFile } from './local-image-file';

/** The files of an image being edited: the picture as picked and its cropped copy. */
export class EditCoverModel {
  constructor(
    /** The cropped file, the one that is uploaded. */
    readonly image?: LocalImageFile,
    /** The file as picked, kept to crop it again. */
    readonly fullImage?: LocalImageFile,
  ) {}

  /** Replaces the files given; a file can be replaced this way but never cleared. */
  copyWith(files: { image?: LocalImageFile; fullImage?: LocalImageFile }): EditCoverModel {
    return new EditCoverModel(files.image ?? this.image, files.fullImage ?? this.fullImage);
  }
}
