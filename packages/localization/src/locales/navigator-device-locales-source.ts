import { Result, type ResultException } from '@corvane/result';
import type { DeviceLocalesSource } from './locale-ports';

/** The browser's preferred languages, for the app in a browser; a device asks its own settings. */
export class NavigatorDeviceLocalesSource implements DeviceLocalesSource {
  constructor(private readonly languages: () => readonly string[] = () => navigator.languages) {}

  async getAppLocales(): Promise<Result<readonly string[], ResultException>> {
    return Result.success([...this.languages()]);
  }
}
