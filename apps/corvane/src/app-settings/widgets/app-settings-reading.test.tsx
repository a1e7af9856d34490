/*
 * Draws a small component that reads the settings through the hooks, once beneath a provided bloc
 * and once with none. It pins down that a change shows at the next drawing, and that a missing
 * bloc leads to default settings plus a report.
 */
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { Provide, ProviderNotFoundError } from '@corvane/uikit/bloc';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppSettingsBloc } from '../blocs';
import { defaultAppSettings } from '../models';
import { AppSettingsBlocToken, useAppSettings, useMainColor } from './app-settings-reading';

function Reader() {
  const settings = useAppSettings();
  const mainColor = useMainColor();
  return (
    <p>
      {settings.id} {mainColor.toString(16)}
    </p>
  );
}

let reports: RecordedCrashReports;
beforeEach(() => {
  reports = recordCrashReports();
});
afterEach(() => {
  cleanup();
  reports.restore();
});

describe('reading the app settings in a widget', () => {
  it("gives the bloc's current settings, without following them", () => {
    let current = defaultAppSettings.copyWith({ mainColor: 0xff2e7d5b });
    // Only the getter is needed, as the hooks read nothing else of the bloc; it returns a copy of
    // whatever `current` holds at that moment.
    const bloc = {
      get appSettings() {
        return current.copy();
      },
    } as AppSettingsBloc;
    const { rerender } = render(
      <Provide token={AppSettingsBlocToken} value={bloc}>
        <Reader />
      </Provide>,
    );
    expect(screen.getByText('-1 ff2e7d5b')).toBeDefined();
    // Changing the variable notifies nobody; the new colour appears because of the `rerender` that
    // follows.
    current = current.copyWith({ mainColor: 0xff000000 });
    rerender(
      <Provide token={AppSettingsBlocToken} value={bloc}>
        <Reader />
      </Provide>,
    );
    expect(screen.getByText('-1 ff000000')).toBeDefined();
    expect(reports.exceptions).toEqual([]);
  });

  it('gives the default settings outside the root, reporting the missing bloc at each drawing', async () => {
    const { rerender } = render(<Reader />);
    expect(screen.getByText('-1 ff1e84d7')).toBeDefined();
    // `Reader` looks for the bloc twice in a drawing, through both hooks, yet one report is
    // expected for each: 1 now and 2 after the second drawing.
    expect(reports.exceptions).toHaveLength(1);
    expect(reports.exceptions[0]).toBeInstanceOf(ProviderNotFoundError);
    await Promise.resolve();
    rerender(<Reader />);
    expect(reports.exceptions).toHaveLength(2);
  });
});
