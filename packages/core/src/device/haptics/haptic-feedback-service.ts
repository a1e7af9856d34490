import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { trackException } from '../../logging';

/** The device's haptic engine, as the service uses it. */
export interface HapticsDriver {
  impact(options: { style: ImpactStyle }): Promise<void>;
  selectionStart(): Promise<void>;
  selectionChanged(): Promise<void>;
  selectionEnd(): Promise<void>;
  vibrate(): Promise<void>;
}

/** Haptic feedback; a device without it simply gives none. */
export interface HapticFeedbackService {
  heavyHaptic(): Promise<void>;
  mediumHaptic(): Promise<void>;
  lightHaptic(): Promise<void>;
  onSelectHaptic(): Promise<void>;
  vibrate(): Promise<void>;
}

export class HapticFeedbackServiceImpl implements HapticFeedbackService {
  constructor(private readonly haptics: HapticsDriver = Haptics) {}

  heavyHaptic(): Promise<void> {
    return this.run(() => this.haptics.impact({ style: ImpactStyle.Heavy }));
  }

  mediumHaptic(): Promise<void> {
    return this.run(() => this.haptics.impact({ style: ImpactStyle.Medium }));
  }

  lightHaptic(): Promise<void> {
    return this.run(() => this.haptics.impact({ style: ImpactStyle.Light }));
  }

  /** One selection click: the engine gives it on a change inside a started selection. */
  onSelectHaptic(): Promise<void> {
    return this.run(async () => {
      await this.haptics.selectionStart();
      await this.haptics.selectionChanged();
      await this.haptics.selectionEnd();
    });
  }

  vibrate(): Promise<void> {
    return this.run(() => this.haptics.vibrate());
  }

  private async run(feedback: () => Promise<void>): Promise<void> {
    try {
      await feedback();
    } catch (error) {
      trackException(error);
    }
  }
}
