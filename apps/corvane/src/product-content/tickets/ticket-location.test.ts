/*
 * Pins down how the location text is put together, one table row per combination of venue, address
 * and online flag. Blank addresses count as missing for a venue, and an address without a venue
 * keeps its leading space.
 */
import { describe, expect, it } from 'vitest';
import { formattedLocation } from './ticket-location';

describe('the location of a ticket event', () => {
  it.each([
    ['an online event without address', { online: true }, 'online event'],
    [
      'an online event with an address',
      { online: true, address: 'https://meet.example/42' },
      'https://meet.example/42',
    ],
    [
      'a venue with an address',
      { online: false, locationDescription: 'Hall 5', address: 'Main Street 1' },
      'Hall 5 (Main Street 1)',
    ],
    ['a venue without address', { online: false, locationDescription: 'Hall 5' }, 'Hall 5'],
    [
      'a venue with a blank address',
      { online: false, locationDescription: 'Hall 5', address: '  ' },
      'Hall 5',
    ],
    ['an address without venue', { online: false, address: 'Main Street 1' }, ' (Main Street 1)'],
    ['neither venue nor address', { online: false }, ''],
  ])('of %s', (_, ticket, text) => {
    // The second argument is the fallback text, expected only in the online row without an
    // address.
    expect(formattedLocation(ticket, 'online event')).toBe(text);
  });
});
