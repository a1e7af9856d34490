/** The shape of the crop frame. */
export const CropStyle = {
  rectangle: 'rectangle',
  circle: 'circle',
} as const;
export type CropStyle = (typeof CropStyle)[keyof typeof CropStyle];

/** The width to height ratio of a crop, as two numbers such as 16 and 9. */
export interface CropAspectRatio {
  readonly ratioX: number;
  readonly ratioY: number;
}

/** A ratio the cropper offers to choose. */
export const CropAspectRatioPreset = {
  square: { name: 'square', ratioX: 1, ratioY: 1 },
  ratio16x9: { name: 'ratio16x9', ratioX: 16, ratioY: 9 },
} as const satisfies Record<string, CropAspectRatio & { name: string }>;
export type CropAspectRatioPreset = (typeof CropAspectRatioPreset)[keyof typeof CropAspectRatioPreset];

/** The settings of one crop. */
export interface CropParams {
  /** The largest width of the cropped image, in pixels. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** The JPEG quality of the cropped image, 0 to 100. */
  readonly compressQuality: number;
  readonly cropStyle: CropStyle;
  /** The fixed ratio of width to height. */
  readonly aspectRatio: CropAspectRatio;
  readonly aspectRatioPresets: readonly CropAspectRatioPreset[];
}

export const CropParams = {
  /** Avatars, and every second crop of a picked image. */
  defaultParams: Object.freeze({
    maxWidth: 840,
    maxHeight: 840,
    compressQuality: 70,
    cropStyle: CropStyle.circle,
    aspectRatio: Object.freeze({ ratioX: 1, ratioY: 1 }),
    aspectRatioPresets: Object.freeze([CropAspectRatioPreset.square]),
  }) satisfies CropParams,
  /** The image of a community post. */
  postImage: Object.freeze({
    maxWidth: 1600,
    maxHeight: 900,
    compressQuality: 90,
    cropStyle: CropStyle.rectangle,
    aspectRatio: Object.freeze({ ratioX: 16, ratioY: 9 }),
    aspectRatioPresets: Object.freeze([CropAspectRatioPreset.ratio16x9]),
  }) satisfies CropParams,
} as const;
