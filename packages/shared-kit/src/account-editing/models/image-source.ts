/** Where a picture is picked from. */
export const ImageSource = {
  gallery: 'gallery',
  camera: 'camera',
} as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];
