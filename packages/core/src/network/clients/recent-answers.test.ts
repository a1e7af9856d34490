/*
 * Drives RecentAnswers with a clock that moves only by hand and a scripted list of outcomes, and
 * counts the requests that go out. Each test makes its own set-up, asks through get, lets time
 * pass with later where age matters, and then looks at sent.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from '../transport/http-transport';
import { RecentAnswers } from './recent-answers';

const theme = new URL('https://api.example/v1/common/app_themes/6928?profile_type=payer');
const other = new URL('https://api.example/v1/common/app_themes/7000?profile_type=payer');

/** Answers each request with the status given, counting the requests; the clock is the test's. */
function setUp(statuses: (number | Error)[] = []) {
  let time = 0;
  const sent: string[] = [];
  const answers = new RecentAnswers(10_000, () => time);
  const ask = (url: URL) => () => {
    sent.push(url.href);
    // Outcomes are used up in order, and a request beyond the list succeeds with 200: setUp([500])
    // means one failure followed by successes.
    const status = statuses.shift() ?? 200;
    return status instanceof Error
      ? Promise.reject(status)
      : Promise.resolve(HttpResponse.ofText(status, url.href, '{"success":true}'));
  };
  return {
    sent,
    get: (url: URL) => answers.get(url, ask(url)),
    later: (ms: number) => (time += ms),
  };
}

describe('recent answers of a public request', () => {
  it('share one request among the asks made while it is under way', async () => {
    const { sent, get } = setUp();
    const [first, second] = await Promise.all([get(theme), get(theme)]);
    expect(second).toBe(first);
    expect(sent).toHaveLength(1);
  });

  // The age limit is exclusive: 9,999 - 0 is below 10,000, so the kept answer is given; 10,000 - 0
  // is not, so a second request goes out.
  it.each([
    ['shortly after it came, is given the same answer', 9_999, 1],
    ['once the answer is old, sends the request again', 10_000, 2],
  ])('an ask %s', async (_case, after, requests) => {
    const { sent, get, later } = setUp();
    await get(theme);
    later(after);
    await get(theme);
    expect(sent).toHaveLength(requests);
  });

  it.each([
    ['an answer that is not a success', 500],
    ['a request that failed', new TypeError('Failed to fetch')],
  ])('keep nothing of %s: the next ask sends it again', async (_case, failure) => {
    const { sent, get } = setUp([failure]);
    // The catch serves the rejecting row; the 500 row resolves and is dropped for its status
    // alone.
    await get(theme).catch(() => undefined);
    await get(theme);
    expect(sent).toHaveLength(2);
  });

  it('keep each address apart', async () => {
    const { sent, get } = setUp();
    await Promise.all([get(theme), get(other)]);
    expect(sent).toEqual([theme.href, other.href]);
  });
});
