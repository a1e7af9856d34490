/*
 * Drives the push settings bloc through its online, permission and configuration outcomes and
 * compares the exact sequence of states it emits. `bloc` wires it to a fake connectivity, a fake
 * settings service and inline fakes for the device and push parts, and records the states from the
 * moment of subscription. Most expectations use `summary`, which reduces a state to its status,
 * whether the switches react and the number of settings.
 */
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { Result, ResultException } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import {
  NotificationSettingType,
  supportedNotificationSettingsPreview,
  type NotificationSetting,
} from '../models';
import type { PushNotificationSettingsService } from '../services';
import { NotificationSettingsBlocImpl, type NotificationSettingsState } from './notification-settings-bloc';

const comment: NotificationSetting = {
  id: 17,
  isEnabled: true,
  typeId: 5,
  type: NotificationSettingType.comment,
};

/**
 * The list held starts as the preview and is replaced when an answer carries a value, so a failing
 * answer leaves the previous list for the bloc to show. An update gives the same answer as a
 * fetch.
 */
class FakeSettingsService implements PushNotificationSettingsService {
  settings: readonly NotificationSetting[] = supportedNotificationSettingsPreview;
  answer = new Result<readonly NotificationSetting[], ResultException>([comment]);

  async fetchSettings() {
    if (this.answer.value) this.settings = this.answer.value;
    return this.answer;
  }

  async updateSetting() {
    return this.fetchSettings();
  }

  dispose(): void {}
}

function bloc({ online = true, permission = true, configuration = true } = {}) {
  const connectivity = new FakeConnectivity();
  connectivity.hasInternet = online;
  const service = new FakeSettingsService();
  const states: NotificationSettingsState[] = [];
  const settingsBloc = new NotificationSettingsBlocImpl({
    connectivity,
    service,
    deviceConfiguration: { openSettings: async () => new Result(true) },
    pushNotifications: {
      checkPermissions: async () => new Result(permission),
      updateConfiguration: async () =>
        configuration
          ? new Result(true)
          : new Result<boolean>(undefined, new ResultException({ message: 'no' })),
    },
  });
  // The initial state is not among the recorded ones, so the tests read it from `initialState`.
  settingsBloc.state.subscribe((state) => states.push(state));
  return { settingsBloc, service, states };
}

const summary = (state: NotificationSettingsState) => [state.status, state.canSwitch, state.settings.length];

describe('the push settings bloc', () => {
  it('shows the preview offline, switches disabled, and fails the fetch at once', async () => {
    const { settingsBloc, states } = bloc({ online: false });
    expect(summary(settingsBloc.initialState)).toEqual(['fetched', false, 3]);
    const result = await settingsBloc.fetchSettings();
    expect(result.exception?.message).toBe('Network is not reachable');
    expect(states.map(summary)).toEqual([['failed', false, 3]]);
  });

  it('shows only the settings line without push permission', async () => {
    const { settingsBloc, states } = bloc({ permission: false });
    // A missing permission is an answer of false, not an exception.
    expect((await settingsBloc.fetchSettings()).value).toBe(false);
    expect(states.map((state) => [state.status, state.hasNoPermission, state.settings])).toEqual([
      ['no_permission', true, []],
    ]);
  });

  it('enables the switches only once the server list arrived, and not while a switch runs', async () => {
    const { settingsBloc, service, states } = bloc();
    expect(summary(settingsBloc.initialState)).toEqual(['waiting', false, 3]);
    service.answer = new Result<readonly NotificationSetting[], ResultException>(
      undefined,
      new ResultException({ message: 'Failed to fetch notifications settings' }),
    );
    await settingsBloc.fetchSettings();
    service.answer = new Result<readonly NotificationSetting[], ResultException>([comment]);
    await settingsBloc.fetchSettings();
    await settingsBloc.updateSetting({ ...comment, isEnabled: false });
    // The failed fetch leaves the three preview entries and disabled switches. The first list, of
    // one entry, enables them; the change disables them while it runs and its answer enables them
    // again.
    expect(states.map(summary)).toEqual([
      ['failed', false, 3],
      ['fetched', true, 1],
      ['waiting', false, 1],
      ['fetched', true, 1],
    ]);
  });

  it('keeps the switches disabled when a fetch on resume answers while a switch runs', async () => {
    const { settingsBloc, service, states } = bloc();
    await settingsBloc.fetchSettings();
    // Set to the promise's resolver once the update is called, which lets the test decide when the
    // change is answered.
    let answerSwitch = () => {};
    service.updateSetting = () =>
      new Promise((resolve) => (answerSwitch = () => resolve(service.fetchSettings())));
    // Not awaited, so the change is still open while the fetch on resume runs to its end.
    const switched = settingsBloc.updateSetting({ ...comment, isEnabled: false });
    await settingsBloc.configurePushNotifications();
    answerSwitch();
    await switched;
    // The slice drops the state of the first fetch. The two waiting states come from the change
    // and from the resume; the fetch then answers with the switches still disabled, and the
    // change's own answer enables them.
    expect(states.map(summary).slice(1)).toEqual([
      ['waiting', false, 1],
      ['waiting', false, 1],
      ['fetched', false, 1],
      ['fetched', true, 1],
    ]);
  });

  // On success the waiting state repeats the three entries shown so far before the fetch brings
  // one. A failed configuration emits nothing and sends no fetch.
  it.each([
    [
      'succeeds',
      true,
      [
        ['waiting', false, 3],
        ['fetched', true, 1],
      ],
    ],
    ['fails', false, []],
  ])(
    'on resume, when the configuration %s, waits and fetches or changes nothing',
    async (_case, configuration, expected) => {
      const { settingsBloc, states } = bloc({ configuration });
      await settingsBloc.configurePushNotifications();
      expect(states.map(summary)).toEqual(expected);
    },
  );
});
