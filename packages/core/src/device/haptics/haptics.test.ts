/*
 * Runs the haptic service on a fake engine that notes each call, checking which engine calls an
 * operation makes and that an engine failure is tracked instead of reaching the caller.
 */
import { ImpactStyle } from '@capacitor/haptics';
import { describe, expect, it } from 'vitest';
import { recordCrashReports } from '../../reporting/recording-crash-reports';
import {
  HapticFeedbackServiceImpl,
  type HapticFeedbackService,
  type HapticsDriver,
} from './haptic-feedback-service';

function recordingHaptics(failure?: Error) {
  const calls: string[] = [];
  // The call is noted before the failure is thrown, so a failing engine still shows what was
  // attempted.
  const record = (name: string) => async () => {
    calls.push(name);
    if (failure) throw failure;
  };
  const driver: HapticsDriver = {
    // The style is known only at call time, so the recorder is built and invoked on the spot.
    impact: async (options) => record(`impact ${options.style}`)(),
    selectionStart: record('selectionStart'),
    selectionChanged: record('selectionChanged'),
    selectionEnd: record('selectionEnd'),
    vibrate: record('vibrate'),
  };
  return { calls, driver };
}

describe('HapticFeedbackServiceImpl', () => {
  // The order inside each list counts: a selection must be started before its change and ended
  // after it.
  it.each<[keyof HapticFeedbackService, string[]]>([
    ['heavyHaptic', [`impact ${ImpactStyle.Heavy}`]],
    ['mediumHaptic', [`impact ${ImpactStyle.Medium}`]],
    ['lightHaptic', [`impact ${ImpactStyle.Light}`]],
    ['onSelectHaptic', ['selectionStart', 'selectionChanged', 'selectionEnd']],
    ['vibrate', ['vibrate']],
  ])('%s gives %j', async (operation, expected) => {
    const { calls, driver } = recordingHaptics();
    await new HapticFeedbackServiceImpl(driver)[operation]();
    expect(calls).toEqual(expected);
  });

  it('tracks a failing engine and returns normally', async () => {
    const reports = recordCrashReports();
    const failure = new Error('no engine');
    // heavyHaptic must resolve although the engine rejects; the error shows up only in the
    // reports.
    await expect(
      new HapticFeedbackServiceImpl(recordingHaptics(failure).driver).heavyHaptic(),
    ).resolves.toBeUndefined();
    expect(reports.exceptions).toEqual([failure]);
    reports.restore();
  });
});
