/*
 * Checks the in-app update plugin on a recording channel, with the operating system chosen per
 * case because it decides how versions are compared. The cases cover reading the installed
 * version, weighing it against the store's answer, naming failures by the config, and starting an
 * immediate update.
 */
import type { InAppUpdateChannel } from '@corvane/plugin-in-app-update';
import { describe, expect, it } from 'vitest';
import { DevicePlatform, type OperatingSystem } from '../../basics';
import { Version } from '../../migrations';
import { recordingChannel } from '../channels/recording-channel';
import { AppUpdatePluginImpl } from './app-update-plugin';
import { UpdateConfig } from './update-config';
import { UpdateInfo } from './update-info';

const config = new UpdateConfig(1493860275, 'com.example.app', 'com.example.app');
const configText =
  'UpdateConfig {iOSAppId: 1493860275, iOSIdentifier: com.example.app, androidIdentifier: com.example.app}';

/**
 * Answers are keyed by channel method; leaving one out stands for a native side that gave no
 * answer.
 */
function pluginOn(os: OperatingSystem, answers: Record<string, unknown>) {
  const channel = recordingChannel<InAppUpdateChannel>(answers);
  return { channel, plugin: new AppUpdatePluginImpl(new DevicePlatform(os), channel) };
}

describe('AppUpdatePluginImpl', () => {
  it.each<[string, unknown, Version | undefined, unknown]>([
    ['a four-part version', { value: '2.4.1.40' }, new Version(2, 4, 1, 40), undefined],
    ['no answer', {}, undefined, 'failed_to_fetch_current_version'],
  ])('fetches the current version: %s', async (_, answer, version, error) => {
    const { channel, plugin } = pluginOn('android', { fetch_current_version: answer });
    const result = await plugin.fetchCurrentVersion();
    expect(channel.calls).toEqual([{ method: 'fetch_current_version', args: undefined }]);
    // For the case without an answer version is undefined, so this also checks that a failed
    // result has no value.
    expect(result.value).toEqual(version);
    if (error) expect(result.exception?.error).toBe(error);
  });

  it('fails on an installed version that does not parse', async () => {
    const result = await pluginOn('ios', {
      fetch_current_version: { value: 'x' },
    }).plugin.fetchCurrentVersion();
    expect(result.exception?.error).toEqual(expect.objectContaining({ message: 'wrong_format' }));
  });

  it.each<[OperatingSystem, string, string | undefined, boolean | undefined, boolean]>([
    ['android', '2.4.1.40', '2.4.1.41', true, true],
    ['android', '2.4.1.40', '2.4.1.40', true, false],
    ['android', '2.4.1.40', '3.0.0.40', true, false],
    ['android', '2.4.1.40', '2.4.1.41', false, false],
    ['android', '2.4.1.40', '2.4.1.41', undefined, false],
    ['android', '2.4.1.40', undefined, true, false],
    ['ios', '2.4.1.0', '2.5.0.0', true, true],
    ['ios', '2.4.1.7', '2.4.1.0', true, false],
  ])(
    'on %s with installed %s and store %s marked %s: available %s',
    async (os, installed, latest, offered, available) => {
      const { channel, plugin } = pluginOn(os, {
        fetch_current_version: { value: installed },
        is_update_available: {
          latestVersion: latest,
          isUpdateAvailable: offered,
          isImmediateUpdateAllowed: true,
        },
      });
      const result = await plugin.fetchUpdateInfo(config);
      // Only the first call is compared, because fetchUpdateInfo goes on to ask for the installed
      // version.
      expect(channel.calls[0]).toEqual({ method: 'is_update_available', args: config.toMap() });
      // The answer above leaves out isFlexibleUpdateAllowed, so false is expected for it.
      expect(result.value).toEqual(
        new UpdateInfo(latest === undefined ? undefined : Version.parse(latest), available, false, true),
      );
    },
  );

  // With no entry for fetch_current_version that lookup fails, but the store's answer must still
  // come back as a success, merely without an available update.
  it('still answers when the installed version is unknown', async () => {
    const result = await pluginOn('android', {
      is_update_available: { latestVersion: '2.4.1.41', isUpdateAvailable: true },
    }).plugin.fetchUpdateInfo(config);
    expect(result.value?.isUpdateAvailable).toBe(false);
  });

  // A channel error is reduced to its code and its text is added to the config's. The two are
  // joined without a separator, which is why the thrown message begins with a space. Other
  // failures keep the error itself, and the message is the config text alone.
  it.each([
    [
      'a channel error',
      Object.assign(new Error(' store unreachable'), { code: 'ERROR_API' }),
      'ERROR_API',
      `${configText} store unreachable`,
    ],
    ['any other failure', new TypeError('bad answer'), new TypeError('bad answer'), configText],
  ])('turns %s into a failure named by the config', async (_, thrown, error, message) => {
    const result = await pluginOn('android', { is_update_available: thrown }).plugin.fetchUpdateInfo(config);
    expect(result.exception?.error).toEqual(error);
    expect(result.exception?.message).toBe(message);
  });

  it.each([
    [{ value: true }, true],
    [{}, false],
  ])('performs the immediate update with the config map: %j gives %s', async (answer, started) => {
    // An absent answer counts as not started, yet is still a successful result.
    const { channel, plugin } = pluginOn('android', { perform_immediate_update: answer });
    expect((await plugin.performImmediateUpdate(config)).value).toBe(started);
    expect(channel.calls).toEqual([
      {
        method: 'perform_immediate_update',
        args: {
          iOSAppId: 1493860275,
          iOSIdentifier: 'com.example.app',
          androidIdentifier: 'com.example.app',
        },
      },
    ]);
  });
});
