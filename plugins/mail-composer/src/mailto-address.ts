import type { EmailComposerParameters } from './definitions';

/** The mailto: address of a message; a browser cannot attach files, so the attachment is left out. */
export function mailtoAddress(message: EmailComposerParameters): string {
  const fields: [string, string][] = [
    ['subject', encodeURIComponent(message.subject ?? '')],
    ['body', encodeURIComponent(message.body ?? '')],
    ['cc', addressList(message.cc)],
    ['bcc', addressList(message.bcc)],
  ];
  const query = fields
    .filter(([, value]) => value !== '')
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return `mailto:${addressList(message.recipients)}${query === '' ? '' : `?${query}`}`;
}

/** Each address encoded on its own, so that "," still separates them and "@" stays readable. */
function addressList(addresses: readonly string[] | null | undefined): string {
  return (addresses ?? []).map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',');
}
