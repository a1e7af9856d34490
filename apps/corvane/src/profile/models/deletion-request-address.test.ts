/*
 * Checks that the deletion form's address carries the right language and form id, and that it is
 * built on whatever base address the configuration gives.
 */
import { describe, expect, it } from 'vitest';
import { deletionRequestAddress } from './deletion-request-address';

const helpCentre = { baseAddress: 'https://help.corvane.example', deletionFormId: '360000000001' };

describe('the deletion-request address', () => {
  // The withdrawn codes "iw" and "in" must come out as "he" and "id", while the region stays "us"
  // for every language.
  it.each([
    ['de', 'https://help.corvane.example/hc/de-us/requests/new?ticket_form_id=360000000001'],
    ['en', 'https://help.corvane.example/hc/en-us/requests/new?ticket_form_id=360000000001'],
    ['iw', 'https://help.corvane.example/hc/he-us/requests/new?ticket_form_id=360000000001'],
    ['in', 'https://help.corvane.example/hc/id-us/requests/new?ticket_form_id=360000000001'],
  ])('for "%s" is %s', (languageCode, address) => {
    expect(deletionRequestAddress(helpCentre, languageCode)).toBe(address);
  });

  it('keeps a stand-in origin with its port', () => {
    expect(deletionRequestAddress({ baseAddress: 'http://127.0.0.1:18947', deletionFormId: '7' }, 'de')).toBe(
      'http://127.0.0.1:18947/hc/de-us/requests/new?ticket_form_id=7',
    );
  });
});
