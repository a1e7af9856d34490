import type { ComponentType } from 'react';

/** One part of the kit gallery: a heading and the widgets it shows. */
export interface GallerySection {
  /** Stable for tests: the section's element has this id. */
  readonly id: string;
  readonly title: string;
  readonly Component: ComponentType;
}
