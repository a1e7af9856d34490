import { ImageSource, LocalImageFile } from '../models';
import type { ImagePicker, LostPickerData } from './image-picker';

/**
 * Picks with a file input, as the browser offers nothing else; the camera source asks for a new
 * photo where the browser has a camera. A file that is no image fails the pick.
 */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<LocalImageFile | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === ImageSource.camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset['testid'] = 'image-picker-input';
    document.body.append(input);
    return new Promise<LocalImageFile | undefined>((resolve, reject) => {
      input.addEventListener('cancel', () => resolve(undefined), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) resolve(undefined);
          else if (!file.type.startsWith('image/')) reject(new TypeError(`Not an image: ${file.type}`));
          else resolve(LocalImageFile.of(file));
        },
        { once: true },
      );
      input.click();
    }).finally(() => input.remove());
  }

  /** The browser keeps nothing across a restart. */
  async retrieveLostData(): Promise<LostPickerData> {
    return { kind: 'none' };
  }
}
