import { trackException } from '@corvane/core/logging';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "05:07" below an hour, "01:02:03" from an hour on (hours wrap at a day); "0" for what is not a duration. */
export function formattedDuration(durationMs: number): string {
  try {
    if (!Number.isFinite(durationMs)) throw new RangeError(`Not a duration: ${durationMs} ms`);
    const totalSeconds = Math.trunc(durationMs / 1000);
    const minutes = twoDigits(Math.trunc(totalSeconds / 60) % 60);
    const seconds = twoDigits(totalSeconds % 60);
    const hours = Math.trunc(totalSeconds / 3600);
    if (hours < 1) return `${minutes}:${seconds}`;
    return `${twoDigits(hours % 24)}:${minutes}:${seconds}`;
  } catch (error) {
    trackException(error);
    return '0';
  }
}

/** A speed factor with at least one digit after the point: 0.5, 0.75, 1.0, 2.0. */
export function speedText(speed: number): string {
  return Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
}

/** Narrow screens leave the "x" off the speed list's entries. */
export function speedItemTitle(speed: number, screenWidth: number): string {
  return `${speedText(speed)}${screenWidth > 350 ? 'x' : ''}`;
}

/** The closed speed selector's label, for example "Speed: 1.0x". */
export function speedLabel(title: string, speed: number): string {
  return `${title}: ${speedText(speed)}x`;
}

/** From this width on the close button stays beside the open speed list. */
export const wideScreenWidth = 564;

export const playbackSpeeds: readonly number[] = [0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];
