import type { ImageSource, LocalImageFile } from '../models';

/** What Android kept of a pick that ended while the app was stopped. */
export type LostPickerData =
  | { readonly kind: 'image'; readonly file: LocalImageFile }
  | { readonly kind: 'other' }
  | { readonly kind: 'none' };

/** Picks one picture as it is, with no limit on size or quality. */
export interface ImagePicker {
  /** The picture, or undefined when the payer cancelled; throws when the source fails. */
  pickImage(source: ImageSource): Promise<LocalImageFile | undefined>;
  /** Android only: the result of a pick the platform finished while the app was stopped. */
  retrieveLostData(): Promise<LostPickerData>;
}
