// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceConfigurationChannel, setWebAppInfo } from './index';

/**
 * The stub becomes an own property of `navigator`, hiding one of the same name on its prototype;
 * `configurable` is what lets `afterEach` delete it again.
 */
function defineOnNavigator(name: string, value: unknown): void {
  Object.defineProperty(navigator, name, { value, configurable: true });
}

/**
 * Passing undefined still defines the property, and the channel then answers as for a browser
 * without the API.
 */
function defineOrientation(orientation: unknown): void {
  Object.defineProperty(screen, 'orientation', { value: orientation, configurable: true });
}

afterEach(() => {
  for (const name of ['languages', 'permissions', 'wakeLock']) {
    Reflect.deleteProperty(navigator, name);
  }
  Reflect.deleteProperty(screen, 'orientation');
});

describe('device configuration channel in the browser', () => {
  it('is registered under its channel name', () => {
    // Importing `./index` has already registered the plugin, and its web implementation makes it
    // count as available here.
    expect(Capacitor.isPluginAvailable('device_configuration')).toBe(true);
  });

  it('answers what a browser knows about the app and the device', async () => {
    defineOnNavigator('languages', ['de-DE', 'en']);
    setWebAppInfo({ appName: 'Demo', appVersion: '2.5.0.3' });
    expect(await deviceConfigurationChannel.getAppLocales()).toEqual({ value: ['de-DE', 'en'] });
    expect(await deviceConfigurationChannel.getAppName()).toEqual({ value: 'Demo' });
    expect(await deviceConfigurationChannel.getAppVersion()).toEqual({ value: '2.5.0.3' });
    expect(await deviceConfigurationChannel.getDeviceInformation()).toEqual({ value: navigator.userAgent });
    expect(await deviceConfigurationChannel.requestGallery()).toEqual({ value: true });
    expect(await deviceConfigurationChannel.openSettings({ value: 'notifications' })).toEqual({
      value: false,
    });
  });

  // Only `denied` turns the answer to false. Without the API the channel's `status` is undefined,
  // and an undefined state differs from `denied`, so the answer stays true.
  it.each([
    ['no permissions API', undefined, true],
    ['camera granted', 'granted', true],
    ['camera not yet asked', 'prompt', true],
    ['camera blocked by the user', 'denied', false],
  ])('camera access: %s', async (_, state, granted) => {
    if (state !== undefined) defineOnNavigator('permissions', { query: async () => ({ state }) });
    expect(await deviceConfigurationChannel.requestCamera()).toEqual({ value: granted });
  });

  describe('orientation', () => {
    it('locks portrait and unlocks for all orientations', async () => {
      // The two names take different paths: `portraitUp` is translated to `portrait-primary` for
      // `lock`, while `all` calls `unlock` and locks nothing.
      const orientation = { lock: vi.fn(async () => undefined), unlock: vi.fn() };
      defineOrientation(orientation);
      expect(await deviceConfigurationChannel.setDeviceOrientation({ value: 'portraitUp' })).toEqual({
        value: true,
      });
      expect(orientation.lock).toHaveBeenCalledWith('portrait-primary');
      expect(await deviceConfigurationChannel.setDeviceOrientation({ value: 'all' })).toEqual({
        value: true,
      });
      expect(orientation.unlock).toHaveBeenCalledOnce();
    });

    // Two ways to the same answer: a missing orientation returns early, while a rejected `lock`
    // ends in the channel's catch block, so the caller never sees the error.
    it.each([
      ['without the orientation API', undefined],
      [
        'when the browser refuses the lock',
        { lock: async () => Promise.reject(new Error('no')), unlock() {} },
      ],
    ])('answers false %s', async (_, orientation) => {
      defineOrientation(orientation);
      expect(await deviceConfigurationChannel.setDeviceOrientation({ value: 'portraitUp' })).toEqual({
        value: false,
      });
    });
  });

  describe('wake lock', () => {
    it('answers false without the wake lock API', async () => {
      expect(await deviceConfigurationChannel.setWakeLockState({ value: true })).toEqual({ value: false });
    });

    it('takes one lock and releases it', async () => {
      // The channel subscribes to the sentinel's `release` event right after the request, so the
      // stub needs `addEventListener`; without it the call would throw inside the channel and
      // answer false.
      const sentinel = { release: vi.fn(async () => undefined), addEventListener: vi.fn() };
      const request = vi.fn(async () => sentinel);
      defineOnNavigator('wakeLock', { request });
      expect(await deviceConfigurationChannel.setWakeLockState({ value: true })).toEqual({ value: true });
      // The second call finds the lock already held and answers true without a new request, which
      // is why `request` is expected once.
      expect(await deviceConfigurationChannel.setWakeLockState({ value: true })).toEqual({ value: true });
      expect(request).toHaveBeenCalledOnce();
      expect(request).toHaveBeenCalledWith('screen');
      // Releasing also clears the lock the channel remembers. All tests here share one channel, so
      // a lock left held would carry over into later ones.
      expect(await deviceConfigurationChannel.setWakeLockState({ value: false })).toEqual({ value: true });
      expect(sentinel.release).toHaveBeenCalledOnce();
    });
  });
});
