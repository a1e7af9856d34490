/*
 * Pins both sides of the preview's length limit: 20 characters stay whole, while 21 become 17 plus
 * three dots, again 20.
 */
import { describe, expect, it } from 'vitest';
import { copiedTextPreview } from './clipboard-copy';

describe('the copied text shown', () => {
  it.each([
    ['a 20-character text whole', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['a 21-character text cut to 17 and "..."', 'abcdefghijklmnopqrstu', 'abcdefghijklmnopq...'],
  ])('shows %s', (_case, text, shown) => {
    expect(copiedTextPreview(text)).toBe(shown);
  });
});
