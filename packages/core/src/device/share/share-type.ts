import type { DevicePlatform } from '../../basics';
import { PlatformChannelError } from '../channels/platform-channel-error';

/** What is shared: iOS wants a kind, Android a media type. */
export class ShareType {
  private constructor(
    readonly name: 'file' | 'video' | 'image' | 'text',
    readonly iosValue: string,
    readonly androidValue: string,
  ) {
    Object.freeze(this);
  }

  static readonly file = new ShareType('file', 'file', '*/*');
  static readonly video = new ShareType('video', 'file', 'video/*');
  static readonly image = new ShareType('image', 'image', 'image/*');
  static readonly text = new ShareType('text', 'text', 'text/plain');

  static readonly values: readonly ShareType[] = Object.freeze([
    ShareType.file,
    ShareType.video,
    ShareType.image,
    ShareType.text,
  ]);

  /** The value the native side of `platform` understands; only iOS and Android have one. */
  valueFor(platform: DevicePlatform): string {
    if (platform.isAndroid) return this.androidValue;
    if (platform.isIOS) return this.iosValue;
    throw new PlatformChannelError('-1', undefined, 'ShareType was not found');
  }

  toString(): string {
    return `ShareType.${this.name}`;
  }
}
