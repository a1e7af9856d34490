/*
 * Pins the values that stored files depend on: the key hashed from an address, the key object that
 * carries it, the stale period of each cache and the name a file gets on disk. The key and
 * directory expectations are literals, so a change to the hash or the paths fails here rather than
 * leaving files from an earlier run unfound. Error reports go through one shared slot, which a
 * test fills when it needs to count them and which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CrashlyticsService, ReportingSlots } from '../logging/reporting-services';
import type { ErrorTracker } from '../logging/trackers';
import { CacheContentIdentifier, stringHash } from './cache-content-identifier';
import { CacheKey } from './cache-key';
import { CacheNames, stalePeriodOf } from './cache-names';
import { extensionFor, fileNameFor } from './store/file-names';

const day = 24 * 60 * 60 * 1000;

/**
 * Puts a tracker into the shared slot and returns the live array it fills, so call it before the
 * code under test and read the array afterwards.
 */
function recordErrors(): unknown[] {
  const errors: unknown[] = [];
  const tracker: ErrorTracker = {
    trackException: (error) => errors.push(error),
    trackResultException: (exception) => errors.push(exception),
    dispose: () => undefined,
  };
  ReportingSlots.crashReports = new CrashlyticsService([tracker], []);
  return errors;
}

// The slot is module-wide state; without this reset a recorder from one test would go on receiving
// the errors of the next.
afterEach(() => {
  ReportingSlots.crashReports = undefined;
});

describe('CacheContentIdentifier.buildIdentifier', () => {
  it.each([
    ['nothing', undefined, ''],
    ['an empty address', '', ''],
    ['a blank address', ' \t\n', ''],
    ['a text without query', 'abc', '756227931'],
  ])('gives %s the key %j', (_, address, key) => {
    expect(CacheContentIdentifier.buildIdentifier(address)).toBe(key);
  });

  it.each([
    [
      'differ only in their query',
      'https://cdn.test/a/cover.png?v=1',
      'https://cdn.test/a/cover.png?v=2&s=x',
    ],
    ['differ in query and fragment', 'https://cdn.test/a.png?v=1#top', 'https://cdn.test/a.png?v=2'],
    [
      'differ in the default port and the case of the host',
      'https://CDN.test:443/a.png?x',
      'https://cdn.test/a.png?y',
    ],
    ['differ only by having a query', 'https://cdn.test/a.png', 'https://cdn.test/a.png?token=1'],
  ])('gives one key to addresses that %s', (_, first, second) => {
    expect(CacheContentIdentifier.buildIdentifier(first)).toBe(
      CacheContentIdentifier.buildIdentifier(second),
    );
  });

  it.each([
    ['in their path', 'https://cdn.test/a.png?v=1', 'https://cdn.test/b.png?v=1'],
    ['in a port that is not the default', 'https://cdn.test:8443/a.png?v=1', 'https://cdn.test/a.png?v=1'],
  ])('gives different keys to addresses that differ %s', (_, first, second) => {
    expect(CacheContentIdentifier.buildIdentifier(first)).not.toBe(
      CacheContentIdentifier.buildIdentifier(second),
    );
  });

  // Both addresses end in the fallback but by different ways: `file:` parses and is refused for
  // its scheme, while the second text makes `new URL` throw. Each is reported once, hence two
  // errors.
  it('hashes the whole text of a queried address without origin and reports it', () => {
    const errors = recordErrors();
    expect(CacheContentIdentifier.buildIdentifier('file:///a.png?x=1')).toBe(
      String(stringHash('file:///a.png?x=1')),
    );
    expect(CacheContentIdentifier.buildIdentifier('not an address?x=1')).toBe(
      String(stringHash('not an address?x=1')),
    );
    expect(errors).toHaveLength(2);
  });

  it('hashes texts with characters beyond 8 bits over their code units and never gives 0', () => {
    expect(stringHash('ä')).toBe(stringHash('\u00e4'));
    // The euro sign is U+20AC, whose low byte is AC; a hash that cut code units to 8 bits would
    // give both texts one key.
    expect(stringHash('€')).not.toBe(stringHash('\u00ac'));
    // An empty text leaves the hash at 0, which is replaced by 1.
    expect(stringHash('')).toBe(1);
  });
});

describe('CacheKey', () => {
  const template = new CacheKey(CacheNames.lesson);

  it('copies with a file key or an address and keeps the cache name', () => {
    expect(template.copy('42')).toEqual(new CacheKey('lesson_cache', '42'));
    const fromUrl = template.copyWithUrl('abc');
    expect(fromUrl.name).toBe('lesson_cache');
    // The same number as for `abc` above: the file key is the hash of the address, not the
    // address.
    expect(fromUrl.fileKey).toBe('756227931');
  });

  it('is compared by value and names its directories and text form', () => {
    const key = template.copy('7');
    expect(key.equals(new CacheKey('lesson_cache', '7'))).toBe(true);
    expect(key.equals(new CacheKey('course_cache', '7'))).toBe(false);
    expect(key.filesDirectoryPath).toBe('files_storage/lesson_cache');
    expect(key.filesDatabasePath).toBe('files_database/lesson_cache');
    expect(key.toString()).toBe('[CacheKey]\nname: lesson_cache\nfile_key: 7');
  });
});

describe('stalePeriodOf', () => {
  // Caches without an entry of their own, including names nobody has registered, fall back to 30
  // days.
  it.each([
    ['lesson_cache', 9999],
    ['product_content_cache', 9999],
    ['unspecified_cache', 15],
    ['course_cache', 30],
    ['shop_cache', 30],
    ['some_new_cache', 30],
  ])('keeps unused files of %s for %i days', (name, days) => {
    expect(stalePeriodOf(name)).toBe(days * day);
  });
});

describe('file names', () => {
  // Keys that hold a slash must come out as `~` and 64 hex digits, so that no key can point
  // outside its directory.
  it.each([
    ['a plain key', '756227931', 'image/png', 'https://cdn.test/x', '756227931.png'],
    [
      'a key with a path in it',
      '../../etc/passwd',
      'image/png',
      'https://cdn.test/x',
      /^~[0-9a-f]{64}\.png$/,
    ],
    ['a key with a slash', 'course/1/video', 'video/mp4', 'https://cdn.test/x', /^~[0-9a-f]{64}\.mp4$/],
    ['a type with parameters', 'k', 'image/svg+xml; charset=utf-8', 'https://cdn.test/x', 'k.svg'],
    ['a generic type, by the path', 'k', 'application/octet-stream', 'https://cdn.test/doc.PDF?x=1', 'k.pdf'],
    ['an HTML answer', 'k', 'text/html', 'https://cdn.test/page', 'k'],
    ['a script path', 'k', undefined, 'https://cdn.test/run.php', 'k'],
    ['a jpeg path', 'k', undefined, 'https://cdn.test/photo.jpeg', 'k.jpg'],
  ])('names the file of %s from the key and a known extension', (_, key, type, url, expected) => {
    const name = fileNameFor(key, extensionFor(type, url));
    if (typeof expected === 'string') expect(name).toBe(expected);
    else expect(name).toMatch(expected);
  });

  // Merely replacing the slash with an underscore would merge the first pair, and dropping a
  // leading `~` the second.
  it('never gives two different keys one name', () => {
    expect(fileNameFor('a/b', '')).not.toBe(fileNameFor('a_b', ''));
    expect(fileNameFor('~abc', '')).not.toBe(fileNameFor('abc', ''));
  });
});
