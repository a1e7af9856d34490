/*
 * Checks the three outcomes of a copy: stored text, blank text and a clipboard that refuses. The
 * service gets a fake writer and fake haptics, so each test can see which steps ran and, by their
 * absence, where the copy stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogLevels, LoggerService } from '../../logging';
import { recordCrashReports } from '../../reporting/recording-crash-reports';
import type { HapticFeedbackService } from '../haptics/haptic-feedback-service';
import { ClipboardServiceImpl } from './clipboard-service';

/**
 * Only `vibrate` leaves a trace; the other haptics resolve silently, so a call to one of them
 * would not show in `calls`.
 */
function recordingHaptics() {
  const calls: string[] = [];
  const record = async () => undefined;
  const service: HapticFeedbackService = {
    heavyHaptic: record,
    mediumHaptic: record,
    lightHaptic: record,
    onSelectHaptic: record,
    vibrate: async () => {
      calls.push('vibrate');
    },
  };
  return { calls, service };
}

describe('ClipboardServiceImpl', () => {
  // Restores spies made with `vi.spyOn`, so that none carries over to the next test.
  afterEach(() => vi.restoreAllMocks());

  function serviceWith(write: (options: { string: string }) => Promise<void>) {
    const haptics = recordingHaptics();
    return {
      haptics,
      service: new ClipboardServiceImpl(haptics.service, { write }),
    };
  }

  it('copies, vibrates and logs', async () => {
    // The finest level lets the service's fine-level record through; at a coarser level the list
    // of records could be empty.
    LoggerService.init(LogLevels.finest);
    const write = vi.fn(async () => undefined);
    const { haptics, service } = serviceWith(write);
    const result = await service.copy('LICENSE-123');
    expect(result.value).toBe('LICENSE-123');
    expect(write).toHaveBeenCalledWith({ string: 'LICENSE-123' });
    expect(haptics.calls).toEqual(['vibrate']);
    // The stack trace differs from run to run, so only its presence is compared.
    expect(LoggerService.shared.records.map((r) => [r.message, Boolean(r.stackTrace)])).toEqual([
      ['[copy] text stored on the clipboard', true],
    ]);
  });

  // Covers a missing text, an empty one and one of white space only; `%j` prints the line break
  // visibly in the test's name.
  it.each([undefined, '', ' \n'])(
    'fails for %j with no_text_to_copy, without vibrating or tracking',
    async (text) => {
      const reports = recordCrashReports();
      const write = vi.fn(async () => undefined);
      const { haptics, service } = serviceWith(write);
      const result = await service.copy(text);
      expect(result.exception?.error).toBe('no_text_to_copy');
      expect(result.exception?.stackTrace).toBeTruthy();
      expect(write).not.toHaveBeenCalled();
      expect(haptics.calls).toEqual([]);
      // An empty list shows that blank text is not reported as a crash.
      expect(reports.exceptions).toEqual([]);
      reports.restore();
    },
  );

  it('tracks a clipboard that refuses and fails with its error', async () => {
    const reports = recordCrashReports();
    // A browser rejects with this kind of error when the page lacks focus.
    const refusal = new DOMException('Document is not focused', 'NotAllowedError');
    const { haptics, service } = serviceWith(async () => Promise.reject(refusal));
    const result = await service.copy('x');
    // `toBe` demands the very same object, so the error must arrive unwrapped.
    expect(result.exception?.error).toBe(refusal);
    expect(haptics.calls).toEqual([]);
    expect(reports.exceptions).toEqual([refusal]);
    reports.restore();
  });
});
