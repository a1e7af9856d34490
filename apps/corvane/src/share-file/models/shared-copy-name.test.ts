/*
 * Pins down how names and sizes are turned into text for sharing: the path of the iOS copy, the
 * name of a browser download and the line showing received and total size. The functions are pure,
 * so each case is just an input and its expected result.
 */
import { describe, expect, it } from 'vitest';
import { sharedCopyPath, sharedFileName, sizeLine, sizeUnitOf } from './shared-copy-name';

const cached = 'files_storage/lesson_cache/a1b2.pdf';

describe('the copy shared on iOS', () => {
  // The extension is added only when the name does not contain it anywhere, so "Handout.pdf.bak"
  // stays as it is, while "../x" first becomes ".._x" and then ".._x.pdf".
  it.each([
    ['a name without the extension', 'Handout', 'files_storage/lesson_cache/shared_files/Handout.pdf'],
    ['a name with it', 'Handout.pdf', 'files_storage/lesson_cache/shared_files/Handout.pdf'],
    ['a name with it inside', 'Handout.pdf.bak', 'files_storage/lesson_cache/shared_files/Handout.pdf.bak'],
    ['an empty name', '', 'files_storage/lesson_cache/shared_files/.pdf'],
    ['a name that climbs out', '../x', 'files_storage/lesson_cache/shared_files/.._x.pdf'],
    [
      'a key full of slashes',
      '12/345/6789/pdf',
      'files_storage/lesson_cache/shared_files/12_345_6789_pdf.pdf',
    ],
    ['a name with backslashes', '..\\..\\evil', 'files_storage/lesson_cache/shared_files/.._.._evil.pdf'],
  ])('is named after %s', (_, name, path) => {
    expect(sharedCopyPath(cached, name)).toBe(path);
  });

  // The only dot is in the folder "v1.2". Searching the whole path would yield ".2/blob" as the
  // extension.
  it('takes the extension from the file name, never from a folder', () => {
    expect(() => sharedCopyPath('files_storage/v1.2/blob', 'Handout')).toThrow();
  });
});

describe('the name a file is saved under in the browser', () => {
  it.each([
    ['the copy name', cached, 'Handout', 'Handout.pdf'],
    ['the display name for a file without extension', 'files_storage/v1.2/blob', 'Hand/out', 'Hand_out'],
  ])('is %s', (_, path, name, saved) => {
    expect(sharedFileName(path, name)).toBe(saved);
  });
});

describe('the size line', () => {
  // The values sit on both sides of each limit: 1048575 is 0xfffff, the last size in KB, and one
  // byte more is the first in MB.
  it.each([
    [1048575, 'KB'],
    [1048576, 'MB'],
    [0x3fffffff, 'MB'],
    [0x40000000, 'GB'],
  ])('shows %d bytes in %s', (total, unit) => {
    expect(sizeUnitOf(total).unit).toBe(unit);
  });

  it('reads like 3.25 MB / 12.00 MB', () => {
    expect(sizeLine(3.25 * 1048576, 12 * 1048576)).toEqual({ received: '3.25', rest: ' MB / 12.00 MB' });
  });
});
