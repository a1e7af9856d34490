import type { Result } from '@corvane/result';

/** The device's keep-the-screen-on switch (the device configuration plugin). */
export interface WakeLockSwitch {
  setWakeLockState(state: boolean): Promise<Result<boolean>>;
}

/** Keeps the screen on while a video plays. Nobody checks the answer: a refusal changes nothing for the player. */
export class WakeLock {
  constructor(private readonly device: WakeLockSwitch) {}

  enable(): Promise<Result<boolean>> {
    return this.device.setWakeLockState(true);
  }

  disable(): Promise<Result<boolean>> {
    return this.device.setWakeLockState(false);
  }
}
