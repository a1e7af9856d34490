/*
 * Renders the haptic hook with and without a provider, to check that its calls reach the provided
 * service and do nothing when there is none.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, it } from 'vitest';
import { HapticFeedbackServiceContext, useHapticFeedback } from './haptic-feedback-binding';
import type { HapticFeedbackService } from './haptic-feedback-service';

function recordingService(calls: string[]): HapticFeedbackService {
  // The name is pushed as soon as the function is called, before its promise settles, so the test
  // can compare calls without awaiting. void drops the length that push returns.
  const record = (name: string) => async () => void calls.push(name);
  return {
    heavyHaptic: record('heavy'),
    mediumHaptic: record('medium'),
    lightHaptic: record('light'),
    onSelectHaptic: record('select'),
    vibrate: record('vibrate'),
  };
}

it('triggers the provided service', () => {
  const calls: string[] = [];
  const service = recordingService(calls);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <HapticFeedbackServiceContext.Provider value={service}>{children}</HapticFeedbackServiceContext.Provider>
  );
  const { result } = renderHook(() => useHapticFeedback(), { wrapper });
  result.current.mediumHaptic();
  result.current.lightHaptic();
  result.current.onSelectHaptic();
  expect(calls).toEqual(['medium', 'light', 'select']);
});

it('does nothing without a provided service', () => {
  const { result } = renderHook(() => useHapticFeedback());
  // Without a provider the context holds its null default, which the hook has to tolerate.
  expect(() => result.current.onSelectHaptic()).not.toThrow();
});
