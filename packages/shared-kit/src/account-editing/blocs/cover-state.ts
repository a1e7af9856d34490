/** Where the image flow stands. */
export const CoverStatus = {
  initial: 'initial',
  waiting: 'waiting',
  edited: 'edited',
} as const;
export type CoverStatus = (typeof CoverStatus)[keyof typeof CoverStatus];

export interface CoverStateFields {
  /** The shown image differs from the one the bloc was made with. */
  readonly hasChanges: boolean;
  /** A picked full image exists, so it can be cropped again. */
  readonly canEditPreview: boolean;
  /** There is an image to show. */
  readonly hasImage: boolean;
  readonly status: CoverStatus;
  /** The image to show: a local file address or a web address. */
  readonly imagePath: string | undefined;
  /** An operation runs: the sheet takes no input and shows its loading indicator. */
  readonly isWaiting: boolean;
  /** The shown image is a local file. */
  readonly isLocalImageSelected: boolean;
}

/** What the image sheet shows. `hasImage` follows from `imagePath` and takes no part in equality. */
export class CoverState implements CoverStateFields {
  readonly hasChanges: boolean;
  readonly canEditPreview: boolean;
  readonly hasImage: boolean;
  readonly status: CoverStatus;
  readonly imagePath: string | undefined;
  readonly isWaiting: boolean;
  readonly isLocalImageSelected: boolean;

  constructor(fields: CoverStateFields) {
    this.hasChanges = fields.hasChanges;
    this.canEditPreview = fields.canEditPreview;
    this.hasImage = fields.hasImage;
    this.status = fields.status;
    this.imagePath = fields.imagePath;
    this.isWaiting = fields.isWaiting;
    this.isLocalImageSelected = fields.isLocalImageSelected;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CoverState &&
      other.status === this.status &&
      other.imagePath === this.imagePath &&
      other.hasChanges === this.hasChanges &&
      other.canEditPreview === this.canEditPreview &&
      other.isWaiting === this.isWaiting &&
      other.isLocalImageSelected === this.isLocalImageSelected
    );
  }
}
