// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { expect, it } from 'vitest';
import { rateAppChannel } from './index';

it('answers as a device without a rating dialog', async () => {
  // The plugin counts as available because a web implementation is registered; whether a dialog
  // exists is told only by the answer below.
  expect(Capacitor.isPluginAvailable('rate_app')).toBe(true);
  expect(await rateAppChannel.is_rate_app_available()).toEqual({ value: false });
  expect(await rateAppChannel.open_rate_app_dialog()).toEqual({ value: false });
});
