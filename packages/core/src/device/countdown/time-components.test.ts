/*
 * Checks how a time difference splits into parts, with a fixed `now` so that the clock plays no
 * role.
 */
import { expect, it } from 'vitest';
import { TimeComponents } from './time-components';

const now = new Date(2024, 2, 10, 12, 0, 0);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

// Days round towards zero but years round down: 30 days ago gives -30 days and floor(-30 / 365) =
// -1 years.
it.each([
  ['400 days, 5 hours and 7 minutes ahead', 400 * day + 5 * hour + 7 * minute, [1, 400, 5, 7]],
  ['59 seconds ahead', 59_000, [0, 0, 0, 0]],
  ['exactly 365 days ahead', 365 * day, [1, 365, 0, 0]],
  ['one hour in the past', -hour, [0, 0, -1, 0]],
  ['30 days in the past', -30 * day, [-1, -30, 0, 0]],
  ['one day, 2 hours and 3 minutes in the past', -(day + 2 * hour + 3 * minute), [-1, -1, -2, -3]],
])('%s', (_, offset, [years, days, hours, minutes]) => {
  const difference = TimeComponents.calculateDifference(new Date(now.getTime() + offset), now);
  expect(difference).toEqual(new TimeComponents(years!, days!, hours!, minutes!));
});
