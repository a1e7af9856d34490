/*
 * Pins down the answers sheet's height formula and its conversion of HTML titles to text.
 */
import { describe, expect, it } from 'vitest';
import { answersSheetHeightWeight, plainTitle } from './quiz-list-view';

describe('the answers sheet', () => {
  // Nine questions give 0.15 + 0.72 = 0.87; ten would give 0.95 and are held at 0.9.
  it.each([
    [1, 0.23],
    [3, 0.39],
    [9, 0.87],
    [10, 0.9],
    [40, 0.9],
  ])('takes for %i questions %f of the screen', (count, weight) => {
    expect(answersSheetHeightWeight(count)).toBeCloseTo(weight, 10);
  });

  it.each([
    ['<p>Which is <b>brown</b>?</p>', 'Which is brown?'],
    ['<p>One</p><p>Two</p>', 'OneTwo'],
    ['Plain &amp; simple', 'Plain & simple'],
    ['<img src=x onerror="window.ran = true">Left', 'Left'],
  ])('lists the title %s as its text', (html, text) => {
    expect(plainTitle(html)).toBe(text);
    // Parsing must not run the title's onerror handler.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });
});
