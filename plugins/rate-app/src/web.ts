import { WebPlugin } from '@capacitor/core';
import type { RateAppChannel } from './definitions';

/** A browser has no store rating dialog: it answers as a device without one. */
export class RateAppWeb extends WebPlugin implements RateAppChannel {
  async is_rate_app_available(): Promise<{ value: boolean }> {
    return { value: false };
  }

  async open_rate_app_dialog(): Promise<{ value: boolean }> {
    return { value: false };
  }
}
