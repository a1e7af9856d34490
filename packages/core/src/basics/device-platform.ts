/** The operating systems the app knows; the app itself ships for ios and android. */
export const OperatingSystems = ['android', 'ios', 'linux', 'windows', 'macos'] as const;
export type OperatingSystem = (typeof OperatingSystems)[number];

/** Answers which operating system the app runs on. */
export class DevicePlatform {
  constructor(readonly os: OperatingSystem) {}

  get isAndroid(): boolean {
    return this.os === 'android';
  }
  get isIOS(): boolean {
    return this.os === 'ios';
  }
  get isLinux(): boolean {
    return this.os === 'linux';
  }
  get isWindows(): boolean {
    return this.os === 'windows';
  }
  get isMacOS(): boolean {
    return this.os === 'macos';
  }
}
