/** Where an image controller is: it runs from inactive through fetching to fetched or failed, once. */
export const ImageDataStatus = {
  inactive: 'inactive',
  fetching: 'fetching',
  fetched: 'fetched',
  failed: 'failed',
} as const;
export type ImageDataStatus = (typeof ImageDataStatus)[keyof typeof ImageDataStatus];

export function describeImageDataStatus(status: ImageDataStatus): string {
  return `ImageDataStatus.${status}`;
}
