/*
 * Tests the custom notification page's logic from the HTTP answer up to the emitted states. The
 * repository, data service and bloc are the real ones; only the client, the link opener and the
 * crash reports are replaced. Each test queues answers, builds a bloc over them, fetches, lets the
 * states arrive and then compares states, requested addresses and reports.
 */
import {
  HttpResponse,
  validatableJsonCodec,
  type DefaultIOClient,
  type RequestRepositoryConfigurator,
} from '@corvane/core/network';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { CustomNotificationBlocImpl, type CustomNotificationState } from './custom-notification-bloc';
import { CustomNotificationDataServiceImpl } from './custom-notification-data-service';
import { CustomNotificationDataRepositoryImpl } from './custom-notification-repository';

const configurator: RequestRepositoryConfigurator = {
  baseApiPath: 'api.platform.example',
  baseWebPath: 'platform.example',
  origin: { scheme: 'https', port: undefined },
};

/** A client that answers every request with the next of the given answers and keeps the addresses. */
function answering(...answers: [number, string][]) {
  const asked: string[] = [];
  const client = {
    get: async (url: URL) => {
      asked.push(String(url));
      // Answers are used up in order. Once none is left the client replies with status 500, so an
      // unexpected extra request shows up as a failed state and not as a hanging test.
      const [status, body] = answers.shift() ?? [500, ''];
      return HttpResponse.ofText(status, String(url), body);
    },
  } as unknown as DefaultIOClient;
  return { client, asked };
}

/**
 * The id 3 given to the data service is the one that appears in the expected address. Links are
 * refused unless a test passes its own opener.
 */
function blocOver(client: DefaultIOClient, openLink = async () => false) {
  const repository = new CustomNotificationDataRepositoryImpl(configurator, validatableJsonCodec, client);
  const bloc = new CustomNotificationBlocImpl(new CustomNotificationDataServiceImpl(3, repository), {
    openLink,
  });
  // Collects only what is emitted after subscribing: the starting 'fetching' state is not in the
  // list, which is why the tests read it from bloc.initialState.
  const states: CustomNotificationState[] = [];
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, states };
}

const answer = (fields: object) => JSON.stringify(fields);
/**
 * A zero timeout runs after the pending promise callbacks, so states delivered just after fetch
 * resolves are in the list before it is checked.
 */
const delivered = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Recorded anew for each test and restored afterwards; otherwise the count of one report per
 * failure would include those of earlier tests.
 */
let reports: RecordedCrashReports;
beforeEach(() => {
  reports = recordCrashReports();
});
afterEach(() => reports.restore());

describe('the custom notification page', () => {
  // The last column is the expected text, with undefined standing for the failure placeholder. A
  // record needs the success flag and a notificable with an id; a missing description still counts
  // as fetched, and the id '501' sent as text is read as the number 501.
  it.each<[string, [number, string], string | undefined]>([
    [
      'a description',
      [200, answer({ success: true, data: { notificable: { id: 501, description: '<p>News</p>' } } })],
      '<p>News</p>',
    ],
    [
      'success and an error object',
      [
        200,
        answer({
          success: true,
          error: { code: 'x' },
          data: { notificable: { id: 501, description: 'Hi' } },
        }),
      ],
      'Hi',
    ],
    ['no description', [200, answer({ success: true, data: { notificable: { id: 501 } } })], ''],
    ['an id as text', [200, answer({ success: true, data: { notificable: { id: '501' } } })], ''],
    [
      'a notificable without id',
      [200, answer({ success: true, data: { notificable: { title: 'T' } } })],
      undefined,
    ],
    ['no notificable', [200, answer({ success: true, data: { id: 3 } })], undefined],
    ['empty data', [200, answer({ success: true, data: {} })], undefined],
    ['no success', [200, answer({ data: { notificable: { id: 501 } } })], undefined],
    ['a refusal', [404, answer({ success: false, error: 'not_found' })], undefined],
    ['an HTML page', [200, '<html>maintenance</html>'], undefined],
  ])('with %s shows its text or the error placeholder', async (_case, response, html) => {
    const { client, asked } = answering(response);
    const { bloc, states } = blocOver(client);
    expect(bloc.initialState).toEqual({ status: 'fetching', isLoading: true, isFailed: false });
    await bloc.fetch();
    await delivered();
    // Exactly one request is made, and the brackets of expand[] arrive percent-encoded as %5B%5D.
    expect(asked).toEqual([
      'https://api.platform.example/v1/payer/notifications/3?profile_type=payer&expand%5B%5D=notificable',
    ]);
    const [state] = states;
    if (html === undefined) {
      expect(state).toEqual({ status: 'failed', isLoading: false, isFailed: true });
      expect(reports.resultExceptions).toHaveLength(1);
      return;
    }
    expect(state?.status).toBe('fetched');
    // Narrows the union for the compiler, which the expect above does not do: textContent exists
    // only on the fetched state.
    if (state?.status !== 'fetched') return;
    expect(state.textContent.id).toBe(501);
    expect(state.textContent.text).toBe(html);
  });

  it('tries again without a loading state, the failure shown until the answer', async () => {
    const { client } = answering(
      [500, ''],
      [200, answer({ success: true, data: { notificable: { id: 501, description: 'Back' } } })],
    );
    const { bloc, states } = blocOver(client);
    await bloc.fetch();
    await bloc.fetch();
    await delivered();
    expect(states.map((state) => state.status)).toEqual(['failed', 'fetched']);
  });

  it('asks once for a second tap on "Try again" while the first answer is awaited', async () => {
    // The third answer must stay unused. The first fetch takes the first 500 and the two parallel
    // calls share the second; if each sent its own request, three addresses would be recorded and
    // the last state would be 'fetched'.
    const { client, asked } = answering(
      [500, ''],
      [500, ''],
      [200, answer({ success: true, data: { notificable: { id: 501, description: 'Back' } } })],
    );
    const { bloc, states } = blocOver(client);
    await bloc.fetch();
    await Promise.all([bloc.fetch(), bloc.fetch()]);
    await delivered();
    expect(asked).toHaveLength(2);
    expect(states.map((state) => state.status)).toEqual(['failed', 'failed']);
  });

  it('hands a tapped link to the link service and says whether it opened', async () => {
    const opened: (string | undefined)[] = [];
    const { bloc } = blocOver(answering().client, async (url?: string) => {
      opened.push(url);
      return url?.startsWith('https:') === true;
    });
    expect(await bloc.openUrl('https://example.org/guide')).toBe(true);
    expect(await bloc.openUrl('javascript:alert(1)')).toBe(false);
    expect(opened).toEqual(['https://example.org/guide', 'javascript:alert(1)']);
  });
});
