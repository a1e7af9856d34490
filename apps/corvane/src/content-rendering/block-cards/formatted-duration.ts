import { trackException } from '@corvane/core/logging';

const pad = (value: number) => String(value).padStart(2, '0');

/** "05:07" under an hour, else "01:02:03" with the hours modulo 24; "0" for what cannot be read. */
export function formattedDuration(seconds: number): string {
  try {
    if (!Number.isFinite(seconds)) throw new RangeError(`A duration of ${seconds} seconds`);
    const whole = Math.trunc(seconds);
    const minutes = pad(Math.trunc(whole / 60) % 60);
    const rest = pad(whole % 60);
    const hours = Math.trunc(whole / 3600);
    return hours < 1 ? `${minutes}:${rest}` : `${pad(hours % 24)}:${minutes}:${rest}`;
  } catch (error) {
    trackException(error);
    return '0';
  }
}
