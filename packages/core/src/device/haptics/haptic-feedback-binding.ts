import { createContext, useContext } from 'react';
import type { HapticFeedbackService } from './haptic-feedback-service';

/** The root app widget provides the one haptic service to every page. */
export const HapticFeedbackServiceContext = createContext<HapticFeedbackService | null>(null);

/** The haptic operations a widget triggers; each does nothing when no service is provided. */
export interface HapticFeedbackBinding {
  mediumHaptic(): void;
  lightHaptic(): void;
  onSelectHaptic(): void;
}

export function useHapticFeedback(): HapticFeedbackBinding {
  const service = useContext(HapticFeedbackServiceContext);
  return {
    mediumHaptic: () => void service?.mediumHaptic(),
    lightHaptic: () => void service?.lightHaptic(),
    onSelectHaptic: () => void service?.onSelectHaptic(),
  };
}
