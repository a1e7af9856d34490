/*
 * Checks how the notifications flag in the app settings reaches a builder: which changes draw it
 * again, and what it gets where no settings are provided. Settings are changed through `publish`,
 * which waits for React before it returns.
 */
import { PublishSubject } from '@corvane/core/basics';
import { recordCrashReports } from '@corvane/core/reporting';
import { Provide } from '@corvane/uikit/bloc';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppSettingsBlocToken,
  AppSettingsState,
  defaultAppSettings,
  type AppSettingsBloc,
} from '../../app-settings';
import { NotificationsStatusBuilder } from './notifications-status-builder';

afterEach(cleanup);

function settingsBloc() {
  const subject = new PublishSubject<AppSettingsState>();
  let current = AppSettingsState.fetched(defaultAppSettings);
  const bloc = {
    state: subject.stream,
    get current() {
      return current;
    },
  } as unknown as AppSettingsBloc;
  // The new state is stored before it is sent, so `current` and the event agree for a follower
  // that reads both.
  const publish = async (changes: Parameters<typeof defaultAppSettings.copyWith>[0]) => {
    current = AppSettingsState.fetched(current.appSettings.copyWith(changes));
    subject.add(current);
    await act(() => Promise.resolve());
  };
  return { bloc, publish };
}

describe('the notifications status', () => {
  // Four changes are published, but only two touch the flag. With the first draw that makes three
  // calls of the builder: false, true, false; the colour and the name add none.
  it('draws again only when the flag changes', async () => {
    const { bloc, publish } = settingsBloc();
    const drawn: boolean[] = [];
    render(
      <Provide token={AppSettingsBlocToken} value={bloc}>
        <NotificationsStatusBuilder builder={(flag) => (drawn.push(flag), (<p>{String(flag)}</p>))} />
      </Provide>,
    );
    await publish({ mainColor: 0xff000000 });
    await publish({ hasNotifications: true });
    await publish({ sellerName: 'Another' });
    await publish({ hasNotifications: false });
    expect(drawn).toEqual([false, true, false]);
    expect(screen.getByText('false')).toBeTruthy();
  });

  // Drawn without a provider, the builder still gets a value, and exactly one exception is
  // recorded.
  it('is false outside the root of the app, and the missing settings are reported', () => {
    const reports = recordCrashReports();
    try {
      render(<NotificationsStatusBuilder builder={(flag) => <p>{String(flag)}</p>} />);
      expect(screen.getByText('false')).toBeTruthy();
      expect(reports.exceptions).toHaveLength(1);
    } finally {
      reports.restore();
    }
  });
});
