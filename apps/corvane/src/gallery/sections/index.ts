import type { GallerySection } from '../gallery-section';
import { ButtonsSection } from './buttons-section';
import { DialogSection } from './dialog-section';
import { FieldsSection } from './fields-section';
import { LayoutSection } from './layout-section';
import { OrientationSection } from './orientation-section';
import { StylesSection } from './styles-section';
import { ToastsSection } from './toasts-section';

/** The gallery's sections in order; a kit area adds its section with one line here. */
export const gallerySections: readonly GallerySection[] = [
  { id: 'styles', title: 'Text and colour styles', Component: StylesSection },
  { id: 'layout', title: 'Adaptive layout', Component: LayoutSection },
  { id: 'buttons', title: 'Buttons', Component: ButtonsSection },
  { id: 'dialog', title: 'Confirmation dialog', Component: DialogSection },
  { id: 'fields', title: 'Text fields', Component: FieldsSection },
  { id: 'toasts', title: 'Toasts', Component: ToastsSection },
  { id: 'orientation', title: 'Orientation and system bars', Component: OrientationSection },
];
