import type { GallerySection } from '../gallery-section';
import { AccountEditingSection } from './account-editing/account-editing-section';
import { AppComponentsSection } from './app-components-section';
import { AppHeadersSection } from './app-headers-section';
import { ButtonsSection } from './buttons-section';
import { DialogSection } from './dialog-section';
import { FieldsSection } from './fields-section';
import { LayoutSection } from './layout-section';
import { OrientationSection } from './orientation-section';
import { StylesSection } from './styles-section';
import { ToastsSection } from './toasts-section';
import { CalendarSection } from './calendar-section';
import { CountryPickerSection } from './country-picker-section';
import { EffectsSection } from './effects-section';
import { GesturesSection } from './gestures-section';
import { ListsSection } from './lists-section';
import { PlaceholdersSection } from './placeholders-section';
import { SmallButtonsSection } from './small-buttons-section';
import { TogglesSection } from './toggles-section';
import { InAppPurchaseSection } from './in-app-purchase/in-app-purchase-section';

/** The gallery's sections in order; a kit area adds its section with one line here. */
export const gallerySections: readonly GallerySection[] = [
  { id: 'styles', title: 'Text and colour styles', Component: StylesSection },
  { id: 'layout', title: 'Adaptive layout', Component: LayoutSection },
  { id: 'buttons', title: 'Buttons', Component: ButtonsSection },
  { id: 'dialog', title: 'Confirmation dialog', Component: DialogSection },
  { id: 'fields', title: 'Text fields', Component: FieldsSection },
  { id: 'toasts', title: 'Toasts', Component: ToastsSection },
  { id: 'orientation', title: 'Orientation and system bars', Component: OrientationSection },
  { id: 'small-buttons', title: 'Adaptive, image and bounce buttons', Component: SmallButtonsSection },
  { id: 'placeholders', title: 'Placeholders, headers and small widgets', Component: PlaceholdersSection },
  { id: 'toggles', title: 'Toggles, check boxes and radio buttons', Component: TogglesSection },
  { id: 'effects', title: 'Effects and animations', Component: EffectsSection },
  { id: 'lists', title: 'Pull to refresh and lists', Component: ListsSection },
  { id: 'calendar', title: 'Calendar and date field', Component: CalendarSection },
  { id: 'country-picker', title: 'Country picker', Component: CountryPickerSection },
  { id: 'gestures', title: 'Gesture effects', Component: GesturesSection },
  { id: 'account-editing', title: 'Account edits and images', Component: AccountEditingSection },
  { id: 'app-components', title: 'App components', Component: AppComponentsSection },
  { id: 'app-headers', title: 'App headers', Component: AppHeadersSection },
  { id: 'in-app-purchase', title: 'In-app purchase', Component: InAppPurchaseSection },
];
