// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { expect, it } from 'vitest';
import { inAppUpdateChannel, setWebInstalledVersion } from './index';

const config = { iOSAppId: 1, iOSIdentifier: 'a.b', androidIdentifier: 'a.b' };

it('answers as a build without a store: the running version is the latest', async () => {
  setWebInstalledVersion('2.4.1.7');
  expect(Capacitor.isPluginAvailable('in_app_update')).toBe(true);
  expect(await inAppUpdateChannel.fetch_current_version()).toEqual({ value: '2.4.1.7' });
  expect(await inAppUpdateChannel.is_update_available(config)).toEqual({
    latestVersion: '2.4.1.7',
    isUpdateAvailable: false,
    isFlexibleUpdateAllowed: false,
    isImmediateUpdateAllowed: false,
  });
  expect(await inAppUpdateChannel.perform_immediate_update(config)).toEqual({ value: false });
});
