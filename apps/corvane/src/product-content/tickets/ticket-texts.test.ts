/*
 * Pins the exact texts shown for a ticket event's place and dates, blanks included. The location
 * cases run through the mixes of online, venue and address. The date cases first use the device
 * clock, then an event with its own time zone, for which the device's zone is switched to show
 * that it has no influence.
 */
import { DateTimeValue } from '@corvane/core/basics';
import { afterEach, describe, expect, it } from 'vitest';
import { ticketDatesText } from './ticket-event-item';
import { formattedLocation } from './ticket-location';

describe('the location of a ticket event', () => {
  // An online event shows its address, or the given label when it has none. A venue puts the
  // address in brackets and drops a blank one. With an address alone, the blank before the bracket
  // remains.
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
    expect(formattedLocation(ticket, 'online event')).toBe(text);
  });
});

describe('the date line of a ticket event', () => {
  // Months count from 0, so 3 is April. The dates are built on the local clock and written on it
  // too, so the expected text holds on a machine in any zone.
  const start = DateTimeValue.fromDate(new Date(2027, 3, 10, 8, 0));
  const end = DateTimeValue.fromDate(new Date(2027, 3, 10, 15, 30));
  // A missing date leaves its place empty while the separator and the closing blank stay, hence
  // the two blanks at the end of "10.04.27 08:00 -  ".
  it.each([
    ['start and end', { startDate: start, endDate: end }, '10.04.27 08:00 - 10.04.27 15:30 '],
    ['no end', { startDate: start }, '10.04.27 08:00 -  '],
    ['no dates', {}, ' -  '],
  ])('with %s', (_, dates, text) => {
    expect(ticketDatesText(dates)).toBe(text);
  });
});

describe('the date line of an event in a time zone of its own', () => {
  const deviceZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = deviceZone;
  });
  // 17:00 to 21:00 UTC on 18 September 2027: 19:00 to 23:00 in Berlin, in summer time.
  const evening = {
    startDate: DateTimeValue.fromDate(new Date(Date.UTC(2027, 8, 18, 17, 0))),
    endDate: DateTimeValue.fromDate(new Date(Date.UTC(2027, 8, 18, 21, 0))),
  };
  // getTimezoneOffset gives UTC minus local time in minutes: New York in summer is four hours
  // behind, so 240, and Tokyo nine hours ahead, so -540.
  it.each([
    ['New York', 'America/New_York', 240],
    ['Tokyo', 'Asia/Tokyo', -540],
  ])('reads the same on a device in %s', (_, zone, offsetMinutes) => {
    process.env.TZ = zone;
    // The device's clock is really in that zone.
    expect(new Date(Date.UTC(2027, 8, 18)).getTimezoneOffset()).toBe(offsetMinutes);
    expect(ticketDatesText({ ...evening, timeZone: 'Europe/Berlin' })).toBe(
      '18.09.27 19:00 - 18.09.27 23:00 ',
    );
    // An event across midnight in its zone.
    expect(ticketDatesText({ ...evening, timeZone: 'Asia/Tokyo' })).toBe('19.09.27 02:00 - 19.09.27 06:00 ');
  });

  it.each([
    ['no zone', undefined],
    ['a zone the platform does not know', 'Mars/Olympus_Mons'],
  ])('with %s is written on the device clock', (_, timeZone) => {
    // Fixes the device clock, so the fallback has one known result: 17:00 UTC plus nine hours is
    // 02:00 on the 19th.
    process.env.TZ = 'Asia/Tokyo';
    expect(ticketDatesText({ ...evening, timeZone })).toBe('19.09.27 02:00 - 19.09.27 06:00 ');
  });
});
