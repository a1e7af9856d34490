/*
 * Runs the push settings service with the real repository over a scripted transport, so the
 * requests, the parsing and the merging are tested together. Answers are scripted by method and
 * path and used up in order, and the transport records what was sent. The cases cover the list
 * before a fetch, the merging rules, failed fetches that keep the old list, and switches, after
 * which the settings are fetched again.
 */
import {
  HttpResponse,
  validatableJsonCodec,
  type HttpRequest,
  type HttpTransport,
} from '@corvane/core/network';
import { scriptedClient, scriptedConfigurator } from '@corvane/shared-kit/account-editing/testing';
import { describe, expect, it } from 'vitest';
import { NotificationSettingType, type NotificationSetting } from '../models';
import { PushNotificationSettingsRepositoryImpl } from '../repositories';
import { PushNotificationSettingsServiceImpl } from './push-notification-settings-service';

/** Answers by path, since the two lists are asked for at the same time. */
class PathTransport implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  constructor(private readonly answers: Record<string, [number, string][]>) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    // The query is left out of the key, so the tests that care about parameters look at the
    // recorded request instead.
    const key = `${request.method} ${request.url.pathname}`;
    // shift removes the answer it returns. A path asked twice needs two answers, and a third
    // request would find none.
    const answer = this.answers[key]?.shift();
    // An unscripted request fails like a broken connection and names the missing key. It was
    // recorded before, so it still shows up in sent.
    if (!answer) throw new TypeError(`No answer scripted for ${key}`);
    return HttpResponse.ofText(answer[0], request.url.href, answer[1]);
  }

  close(): void {}
}

const availablePath = 'GET /v1/common/notific_types';
const enabledPath = 'GET /v1/common/notific_types_profiles';
/**
 * Wraps items in the envelope that the list answers use.
 */
const list = (items: unknown[]) => JSON.stringify({ success: true, data: { list: items } });

function service(answers: Record<string, [number, string][]>) {
  const transport = new PathTransport(answers);
  const repository = new PushNotificationSettingsRepositoryImpl(
    scriptedConfigurator,
    validatableJsonCodec,
    scriptedClient(transport),
  );
  return { service: new PushNotificationSettingsServiceImpl(repository), transport };
}

const comment = { id: 5, key: 'comment' };
const quizAttempt = { id: 6, key: 'quiz_attempt' };

describe('push settings', () => {
  it('starts with the three preview types, all off', () => {
    // Nothing is scripted and nothing is fetched, so this is the list the service holds from its
    // construction.
    expect(service({}).service.settings.map((s) => [s.type, s.isEnabled])).toEqual([
      [NotificationSettingType.quizAttempt, false],
      [NotificationSettingType.comment, false],
      [NotificationSettingType.custom, false],
    ]);
  });

  // The offered types decide which rows exist and in what order; the enabled entries only fill
  // them in. In the first case entry 17 has type 5, so comment gets id 17 and is on, while
  // quiz_attempt has no entry and stays off without an id. In the third, entry 1 is dropped
  // because its type is not offered, and of entries 2 and 3, both for comment, the first wins.
  // Missing data counts as an empty list.
  it.each<[string, string, string, Partial<NotificationSetting>[]]>([
    [
      'server order, enabled entries taking their type',
      list([comment, quizAttempt]),
      list([{ id: 17, notific_type: comment }]),
      [
        { id: 17, isEnabled: true, typeId: 5, type: NotificationSettingType.comment },
        { id: undefined, isEnabled: false, typeId: 6, type: NotificationSettingType.quizAttempt },
      ],
    ],
    [
      'unknown keys dropped from either list',
      list([{ id: 9, key: 'weekly_digest' }, quizAttempt]),
      list([{ id: 3, notific_type: { id: 9, key: 'weekly_digest' } }]),
      [{ id: undefined, isEnabled: false, typeId: 6, type: NotificationSettingType.quizAttempt }],
    ],
    [
      'the first of two entries of one type, none of a type not offered',
      list([comment]),
      list([
        { id: 1, notific_type: quizAttempt },
        { id: 2, notific_type: comment },
        { id: 3, notific_type: comment },
      ]),
      [{ id: 2, isEnabled: true, typeId: 5, type: NotificationSettingType.comment }],
    ],
    ['no data in either answer', '{"success":true}', '{"success":true,"data":{}}', []],
  ])('merges: %s', async (_case, available, enabled, expected) => {
    const { service: settings } = service({
      [availablePath]: [[200, available]],
      [enabledPath]: [[200, enabled]],
    });
    const result = await settings.fetchSettings();
    expect(result.value).toEqual(expected);
    // The merged list is both returned and kept by the service.
    expect(settings.settings).toEqual(expected);
  });

  // Either answer can spoil the fetch: the first two cases break the list of types, the last two
  // the list of enabled entries.
  it.each([
    ['an empty item', list([{}]), list([])],
    ['"success" false', '{"success":false}', list([])],
    ['an error object', list([]), '{"success":true,"error":{"code":"x"},"data":{"list":[]}}'],
    ['a server failure', list([]), '[500]'],
  ])('fails the whole fetch on %s and keeps the last list', async (_case, available, enabled) => {
    // The text [500] is only a marker in the table for answering with that status.
    const status = enabled === '[500]' ? 500 : 200;
    const { service: settings } = service({
      [availablePath]: [[200, available]],
      [enabledPath]: [[status, enabled]],
    });
    const result = await settings.fetchSettings();
    expect(result.exception?.message).toBe('Failed to fetch notifications settings');
    // No fetch has succeeded before, so the last list is the three preview types.
    expect(settings.settings).toHaveLength(3);
  });

  it('switches on by the type id and off by the entry id, then fetches again', async () => {
    // Each switch is followed by a fetch of both lists, so two switches take two answers from each
    // list path. The second enabled list is empty, as it would be after the entry is deleted.
    const { service: settings, transport } = service({
      'POST /v1/common/notific_types_profiles': [[200, '{"success":true}']],
      'DELETE /v1/common/notific_types_profiles/17': [[200, '{"success":true}']],
      [availablePath]: [
        [200, list([comment])],
        [200, list([comment])],
      ],
      [enabledPath]: [
        [200, list([{ id: 17, notific_type: comment }])],
        [200, list([])],
      ],
    });
    const on = await settings.updateSetting({
      id: undefined,
      isEnabled: true,
      typeId: 5,
      type: NotificationSettingType.comment,
    });
    // The answer to the POST holds no id. The 17 can only come from the list fetched afterwards,
    // and it is the id that switching off needs.
    expect(on.value?.[0]?.id).toBe(17);
    const off = await settings.updateSetting({
      id: 17,
      isEnabled: false,
      typeId: 5,
      type: NotificationSettingType.comment,
    });
    // The row is still there because its type is still offered; it is off because no entry matches
    // it any more.
    expect(off.value?.[0]?.isEnabled).toBe(false);
    const post = transport.sent.find((request) => request.method === 'POST');
    // Spreading the parameters gives name and value pairs in the order sent, so the order is
    // checked too. The repository passes the last two itself; profile_type is added when the
    // address is built.
    expect([...(post?.url.searchParams ?? [])]).toEqual([
      ['profile_type', 'payer'],
      ['notific_type_id', '5'],
      ['platform', 'mobile'],
    ]);
  });

  // Each direction lacks the one id it depends on. The second case uses 0, which counts as no
  // entry id, and its valid type id does not help.
  it.each<[string, NotificationSetting]>([
    [
      'on without a type id',
      { id: undefined, isEnabled: true, typeId: undefined, type: NotificationSettingType.comment },
    ],
    [
      'off without an entry id',
      { id: 0, isEnabled: false, typeId: 5, type: NotificationSettingType.comment },
    ],
  ])('refuses a switch %s without sending it', async (_case, setting) => {
    const { service: settings, transport } = service({});
    const result = await settings.updateSetting(setting);
    expect(result.exception?.message).toBe('Failed to update notifications settings');
    // The failure message alone would also fit a request without a scripted answer; the empty
    // record proves that the refusal came before sending.
    expect(transport.sent).toEqual([]);
  });

  it("returns the re-fetch's failure after a switch that succeeded", async () => {
    // The POST is accepted and one of the two lists then fails, which is enough to fail the fetch.
    const { service: settings } = service({
      'POST /v1/common/notific_types_profiles': [[200, '{"success":true}']],
      [availablePath]: [[500, '']],
      [enabledPath]: [[200, list([])]],
    });
    const result = await settings.updateSetting({
      id: undefined,
      isEnabled: true,
      typeId: 5,
      type: NotificationSettingType.comment,
    });
    // The message is the one for fetching, not for updating. A failure returned here therefore
    // does not mean that the switch was refused.
    expect(result.exception?.message).toBe('Failed to fetch notifications settings');
  });
});
