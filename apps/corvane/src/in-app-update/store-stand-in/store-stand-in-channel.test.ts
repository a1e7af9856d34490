/*
 * Checks when a build gets a store read from its address and when the given channel comes back as
 * it is. A recording channel takes the plugin's place, so that the calls passed on can be compared
 * by name and order.
 */
import { Environment } from '@corvane/core/config';
import { recordingChannel } from '@corvane/core/device';
import type { InAppUpdateChannel } from '@corvane/plugin-in-app-update';
import { describe, expect, it } from 'vitest';
import { inAppUpdateChannelOf, StoreStandInChannel } from './store-stand-in-channel';

const device = () => recordingChannel<InAppUpdateChannel>({ fetch_current_version: { value: '2.4.1.0' } });

describe('the store of a browser build', () => {
  // Production wins even over a readable store version. In the last row undefined brings in the
  // parameter's default, the address of the test environment itself, which must not name a store
  // version.
  it.each<[string, Environment, string | undefined]>([
    ['a production build', Environment.production, '?store_version=2.4.1.41'],
    ['an address without a store', Environment.development, '?platform=ios'],
    ['an unreadable store version', Environment.development, '?store_version=latest'],
    ['no address', Environment.staging, undefined],
  ])('is the real channel in %s', (_case, environment, address) => {
    const channel = device();
    // Compares identity, so even a wrapper that passed everything on would fail.
    expect(inAppUpdateChannelOf(environment, address, channel)).toBe(channel);
  });

  it('offers an immediate update to the version of the address and installs through the real channel', async () => {
    const channel = device();
    const store = inAppUpdateChannelOf(Environment.development, '?store_version=2.4.1.41', channel);
    expect(store).toBeInstanceOf(StoreStandInChannel);
    const config = { iOSAppId: 1, iOSIdentifier: 'a', androidIdentifier: 'a' };
    expect(await store.is_update_available(config)).toEqual({
      latestVersion: '2.4.1.41',
      isUpdateAvailable: true,
      isFlexibleUpdateAllowed: false,
      isImmediateUpdateAllowed: true,
    });
    await store.perform_immediate_update(config);
    expect(await store.fetch_current_version()).toEqual({ value: '2.4.1.0' });
    expect(channel.calls.map((call) => call.method)).toEqual([
      'perform_immediate_update',
      'fetch_current_version',
    ]);
  });
});
