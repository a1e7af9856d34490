/*
 * Checks how a session is read from server JSON, written to a table row and read back, and which
 * fields its copies keep. The constants below hold one and the same session as JSON, as a row and
 * as an object, and the cases change single fields of them.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../basics';
import type { Row } from '../../mappers';
import { payerKind, testAccountKindOf } from '../test-support/account-kinds';
import { DeviceSession } from './device-session';
import { DeviceSessionMapper } from './device-session-mapper';

const mapper = new DeviceSessionMapper(testAccountKindOf);
const json: JsonMap = { id: 12, profile_id: 77, locale: 'de', profile_type: 'payer' };
const row: Row = {
  storage_id: 0,
  session_id: 12,
  account_id: 77,
  account_type: 'payer',
  language: 'de',
  seller_id: null,
  notification_token: null,
};
const session = new DeviceSession({ id: 12, accountId: 77, language: 'de', accountType: payerKind });

/**
 * Turns the outcome of a read into one comparable value. The mapper throws plain texts, which pass
 * through unchanged, while an Error gives its name, such as "TypeError". The word "nothing" makes
 * a read that did not throw fail the comparison.
 */
const thrown = (read: () => unknown) => {
  try {
    read();
  } catch (error) {
    return error instanceof Error ? error.name : error;
  }
  return 'nothing';
};

describe('DeviceSessionMapper', () => {
  // A missing value and one of the wrong type fail differently: the first throws the text of the
  // field, the second a TypeError. An unknown account kind counts as missing.
  it.each([
    ['no id', { ...json, id: undefined }, 'fetched_id_field_is_null'],
    ['no id and no locale: the id is named first', { profile_id: 77 }, 'fetched_id_field_is_null'],
    ['no account id', { ...json, profile_id: null }, 'fetched_accountId_field_is_null'],
    ['no locale', { ...json, locale: undefined }, 'fetched_locale_field_is_null'],
    ['no account kind', { ...json, profile_type: undefined }, 'fetched_accountType_field_is_null'],
    ['an unknown account kind', { ...json, profile_type: 'admin' }, 'fetched_accountType_field_is_null'],
    ['an id that is a text', { ...json, id: '12' }, 'TypeError'],
    ['a locale that is a number', { ...json, locale: 4 }, 'TypeError'],
  ])('refuses server JSON with %s', (_, given, failure) => {
    expect(thrown(() => mapper.fromMap(given as JsonMap))).toBe(failure);
  });

  it.each([
    ['no "data"', {}],
    ['an empty "data"', { data: {} }],
  ])('refuses an answer with %s as "invalid_json"', (_, answer) => {
    expect(thrown(() => mapper.fromData(answer))).toBe('invalid_json');
  });

  it('reads the optional seller and push token of the server, and the "teammember" spelling', () => {
    const read = mapper.fromMap({ ...json, seller_id: 6928, push_notific_token: 'push-1' });
    expect(read.equals(session.copyWith({ sellerId: 6928, notificationToken: 'push-1' }))).toBe(true);
    // The mapper hands the wire text to the parser as it came, so the parser is what has to know
    // this spelling.
    expect(mapper.fromMap({ ...json, profile_type: 'teammember' }).accountType.rawValue).toBe('team_member');
  });

  it.each([
    ['no session id', { ...row, session_id: null }, 'stored_id_field_is_null'],
    ['no account id', { ...row, account_id: null }, 'stored_accountId_field_is_null'],
    ['no language, as rows before version 2 have', { ...row, language: null }, 'stored_locale_field_is_null'],
    ['an unknown account kind', { ...row, account_type: 'admin' }, 'stored_accountType_field_is_null'],
  ])('refuses a row with %s', (_, given, failure) => {
    expect(thrown(() => mapper.fromStoredMap(given))).toBe(failure);
  });

  it('writes storage id 0 and reads its own row back', () => {
    const full = session.copyWith({ sellerId: 6928, notificationToken: 'push-1' });
    const written = mapper.toMap(full);
    // The optional columns are null in the shared row, so both are overridden here, while
    // storage_id 0 comes from that row.
    expect(written).toEqual({ ...row, seller_id: 6928, notification_token: 'push-1' });
    expect(mapper.fromStoredMap(written).equals(full)).toBe(true);
  });
});

describe('DeviceSession', () => {
  it('keeps a field on copy when its value is absent, and drops only the token without it', () => {
    const full = session.copyWith({ sellerId: 6928, notificationToken: 'push-1' });
    // An undefined token passed to copyWith means "no change", so clearing it needs
    // copyWithoutToken.
    expect(full.copyWith({ language: 'en', notificationToken: undefined }).notificationToken).toBe('push-1');
    const withoutToken = full.copyWithoutToken();
    expect(withoutToken.equals(session.copyWith({ sellerId: 6928 }))).toBe(true);
    // The text form of a session must not give the token away, since it may end up in a log.
    expect(String(full)).not.toContain('push-1');
  });
});
