import { redactSecrets } from '../logging';

const bodyMarker = ', body: ';
/** Enough of a server answer to see what went wrong, without carrying whole pages of it. */
const maxBodyLength = 300;

/**
 * A failure text as a crash report may carry it: secrets redacted and the response
 * body that HTTP failures append cut short.
 */
export function reportableText(text: string): string {
  const redacted = redactSecrets(text);
  const at = redacted.indexOf(bodyMarker);
  if (at < 0) return redacted;
  const bodyStart = at + bodyMarker.length;
  if (redacted.length - bodyStart <= maxBodyLength) return redacted;
  return `${redacted.slice(0, bodyStart + maxBodyLength)}… (cut)`;
}
