import { Capacitor } from '@capacitor/core';
import { BrowserImagePicker } from './browser-image-picker';
import { CapacitorImagePicker } from './capacitor-image-picker';
import type { ImagePicker } from './image-picker';

/** The device's camera and library on a device, a file input in the browser. */
export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker();
}
