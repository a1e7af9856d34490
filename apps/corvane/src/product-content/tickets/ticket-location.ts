import type { TicketEvent } from '../models';

/**
 * Where the event takes place: an online event shows its address, or that it is online; any
 * other event its venue, then the address in parentheses.
 */
export function formattedLocation(
  ticket: Pick<TicketEvent, 'online' | 'address' | 'locationDescription'>,
  onlineEvent: string,
): string {
  if (ticket.online) return ticket.address ?? onlineEvent;
  const venue = ticket.locationDescription ?? '';
  const address = ticket.address?.trim() ? ` (${ticket.address})` : '';
  return `${venue}${address}`;
}
