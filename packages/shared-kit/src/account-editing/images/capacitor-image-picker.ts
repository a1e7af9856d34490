import { App, type RestoredListenerEvent } from '@capacitor/app';
import { Camera, CameraDirection, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { ImageSource, LocalImageFile } from '../models';
import type { ImagePicker, LostPickerData } from './image-picker';

/** The codes the camera plugin rejects with when the payer closes its screen without a picture. */
const cancelledCodes = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

function isCancel(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && cancelledCodes.has(code);
}

async function fileOf(result: MediaResult | undefined): Promise<LocalImageFile | undefined> {
  if (!result?.webPath) return undefined;
  const answer = await fetch(result.webPath);
  if (!answer.ok) throw new Error(`The picked picture could not be read: ${answer.status}`);
  return LocalImageFile.of(await answer.blob());
}

/**
 * Picks with the device's camera and photo library, the picture as it is. On Android a pick that
 * the platform finished while the app was stopped arrives when the app is restored, and is
 * kept until it is asked for once.
 */
export class CapacitorImagePicker implements ImagePicker {
  private restored: RestoredListenerEvent | undefined;

  constructor() {
    void App.addListener('appRestoredResult', (event) => {
      if (event.pluginId === 'Camera') this.restored = event;
    });
  }

  async pickImage(source: ImageSource): Promise<LocalImageFile | undefined> {
    try {
      if (source === ImageSource.camera) {
        return await fileOf(await Camera.takePhoto({ quality: 100, cameraDirection: CameraDirection.Rear }));
      }
      const chosen = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: 100,
      });
      return await fileOf(chosen.results[0]);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  }

  async retrieveLostData(): Promise<LostPickerData> {
    const event = this.restored;
    this.restored = undefined;
    if (!event?.success) return { kind: 'none' };
    const data = event.data as (MediaResult & { results?: MediaResult[] }) | undefined;
    const file = await fileOf(data?.results?.[0] ?? data);
    return file ? { kind: 'image', file } : { kind: 'other' };
  }
}
