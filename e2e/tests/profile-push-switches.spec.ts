/*
 * Checks the push settings page: what its switches send, when they are disabled, and how they
 * recover from refusals, a lost connection and a return to the app. A listener records the switch
 * requests in a live list, while routes hold or refuse them so that the page can be seen in
 * between. A return to the app is imitated by visibility events in the page. Notification
 * permission is granted for the whole file, and one group takes it away again to test the way back
 * from a missing permission.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test';
import { screenshotPath, screens, type Look, type Screen } from '../support/looks';
import { registeredPayer } from '../support/registered-payer';
import { signedInStart } from '../support/signed-in-start';
import { openProfileTab, openSettingsRow } from './profile-tab-support';
import { settle, standInOrigin, toast } from './sign-in-support';

/**
 * The path of the whole list, used for GET and POST; a DELETE adds the id of one entry to it.
 */
const entries = '/v1/common/notific_types_profiles';

/** The switch requests this page sent, in order: method, path and the type id asked for. */
function watchSwitchRequests(page: Page): string[] {
  // The caller gets this same array, and the listener goes on filling it, so a test can poll it.
  // Requests made before the listener was added are missing from it.
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin !== standInOrigin || !url.pathname.startsWith(entries)) return;
    // The page also reads its list from this path; without this line those reads would break the
    // exact comparisons in the tests.
    if (request.method() === 'GET') return;
    // A POST with notific_type_id=2 is recorded as "POST /v1/common/notific_types_profiles type
    // 2". A DELETE without that parameter is recorded with its path alone, which ends in the entry
    // id.
    const typeId = url.searchParams.get('notific_type_id');
    sent.push(`${request.method()} ${url.pathname}${typeId === null ? '' : ` type ${typeId}`}`);
  });
  return sent;
}

/** Holds this page's switch requests until released, so the page can be seen while one runs. */
async function holdSwitchRequests(page: Page): Promise<() => void> {
  const held: Route[] = [];
  let holding = true;
  await page.route(
    (url) => url.pathname.startsWith(entries),
    (route) => {
      // A held route is just kept, neither answered nor passed on, so the app goes on waiting.
      // Reads pass, which lets the page refetch its list while a change hangs. With fallback a
      // request still reaches routes registered earlier, which continue would skip.
      if (holding && route.request().method() !== 'GET') held.push(route);
      else void route.fallback();
    },
  );
  return () => {
    // Holding ends before the list is emptied, so that a request made from now on passes directly.
    // splice(0) also clears the list, so calling the release again does not handle a route twice.
    holding = false;
    for (const route of held.splice(0)) void route.fallback();
  };
}

async function openPushSettings(page: Page, look: Look, screen: Screen): Promise<Locator> {
  await openSettingsRow(page, look, screen, /^(Notifications|Mitteilungen)$/);
  const push = page.getByTestId('push-settings-page');
  await expect(push).toHaveAttribute('data-status', 'fetched');
  return push;
}

/** A payer registered for the test, on the push settings of an md phone, and the switch requests sent. */
async function openPushSettingsOfNewPayer(
  page: Page,
  request: APIRequestContext,
): Promise<{ sent: string[]; push: Locator }> {
  // The listener comes before the sign-in, so the list covers the page's whole run and not just
  // the time after the settings opened.
  const sent = watchSwitchRequests(page);
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  await page.setViewportSize(screens.phone);
  return { sent, push: await openPushSettings(page, 'md', 'phone') };
}

const switchOf = (push: Locator, type: string) => push.getByTestId(`push-setting-${type}-switch`);

test.use({ permissions: ['notifications'] });

/**
 * Look, screen and locale change together: two runs cover both values of each, where all
 * combinations of them would take eight.
 */
const matrix = [
  { look: 'md', screen: 'phone', locale: 'en-GB', title: 'Quiz attempt' },
  { look: 'ios', screen: 'tablet', locale: 'de-DE', title: 'Quiz-Versuch' },
] as const;

for (const { look, screen, locale, title } of matrix) {
  test.describe(`${look} on a ${screen} in ${locale}`, () => {
    // Options apply to a whole group, so each row of the matrix gets a describe of its own for its
    // locale.
    test.use({ locale });

    test('a switch sends POST with the type id, then DELETE with the entry id, and is disabled meanwhile', async ({
      page,
      request,
    }) => {
      const sent = watchSwitchRequests(page);
      expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
      const push = await openPushSettings(page, look, screen);
      await expect(push.getByText(title, { exact: true })).toBeVisible();
      const quiz = switchOf(push, 'quizAttempt');
      await expect(quiz).toHaveAttribute('aria-checked', 'false');
      await settle(page);
      await page.screenshot({ path: screenshotPath(`push-settings-${look}-${screen}-${locale}`) });

      const release = await holdSwitchRequests(page);
      // Set up before the tap and awaited after the release: the answer cannot come while the
      // request is held, and a wait started later could miss it.
      const created = page.waitForResponse(
        (answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === entries,
      );
      await quiz.click();
      // The page reports a request as soon as it is issued, so it is in the list although the
      // route still holds it.
      await expect.poll(() => sent).toEqual([`POST ${entries} type 2`]);
      await expect(quiz).toHaveAttribute('aria-disabled', 'true');
      // One pending change disables the other type's switch as well, not just the one tapped.
      await expect(switchOf(push, 'comment')).toHaveAttribute('aria-disabled', 'true');
      release();
      // Switching off needs the id the server gave the new entry, not the type id. If the answer
      // carries id 7, the expected request below is "DELETE /v1/common/notific_types_profiles/7".
      const { data } = (await (await created).json()) as { data: { id: number } };
      await expect(quiz).toHaveAttribute('aria-checked', 'true');
      await expect(quiz).toHaveAttribute('aria-disabled', 'false');

      // The release has ended the holding, so this second change goes straight to the server.
      await quiz.click();
      await expect.poll(() => sent).toEqual([`POST ${entries} type 2`, `DELETE ${entries}/${data.id}`]);
      await expect(quiz).toHaveAttribute('aria-checked', 'false');
    });
  });
}

test('a refused switch change goes back to what the server last confirmed and shows the error', async ({
  page,
  request,
}) => {
  const { sent, push } = await openPushSettingsOfNewPayer(page, request);
  // Answers the POST inside the test, so the server never stores an entry. Other requests to the
  // path fall through to it.
  await page.route(
    (url) => url.pathname === entries,
    (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 500,
            json: { success: false, error: { type: 'server_error', message: 'server_error' } },
          })
        : route.fallback(),
  );
  const comment = switchOf(push, 'comment');
  await comment.click();
  await expect(toast(page)).not.toHaveText('');
  // The switch has to return to off, since no entry was confirmed, and be usable again for another
  // try.
  await expect(comment).toHaveAttribute('aria-checked', 'false');
  await expect(comment).toHaveAttribute('aria-disabled', 'false');
  // An exact comparison: one POST and nothing after it, so the refused change was not sent again
  // by itself.
  expect(sent).toEqual([`POST ${entries} type 1`]);
  await settle(page);
  await page.screenshot({ path: screenshotPath('push-settings-refused-md-phone') });
});

/** What the app plugin reports in a browser when the page is hidden and shown again. */
async function leaveAndReturn(page: Page): Promise<void> {
  // Hidden comes first, then visible, so that the app sees both a leave and a return.
  for (const hidden of [true, false]) {
    await page.evaluate((isHidden) => {
      // Puts a property on the document itself that hides the browser's own value. It has to be
      // configurable, or defining it a second time for the return would throw.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}

test('a return to the app while a switch change is sent keeps the switches disabled until it is answered', async ({
  page,
  request,
}) => {
  const { sent, push } = await openPushSettingsOfNewPayer(page, request);
  const release = await holdSwitchRequests(page);
  const quiz = switchOf(push, 'quizAttempt');
  await quiz.click();
  await expect.poll(() => sent).toEqual([`POST ${entries} type 2`]);

  // Waits for the list to be read again because of the return. The hold lets this GET through, so
  // the page gets a fresh list while the POST is still unanswered.
  const refetched = page.waitForResponse(
    (answer) => answer.request().method() === 'GET' && new URL(answer.url()).pathname === entries,
  );
  await leaveAndReturn(page);
  await refetched;
  await expect(push).toHaveAttribute('data-status', 'fetched');
  // The fresh list must not end the lock, because the change is still open. The forced tap that
  // follows skips Playwright's own wait for an enabled element, so the refusal has to come from
  // the app.
  await expect(quiz).toHaveAttribute('aria-disabled', 'true');
  // A second tap meanwhile would switch the same type on twice.
  await quiz.click({ force: true });
  expect(sent).toEqual([`POST ${entries} type 2`]);

  release();
  await expect(quiz).toHaveAttribute('aria-checked', 'true');
  await expect(quiz).toHaveAttribute('aria-disabled', 'false');
  // Checked once more after the answer, in case the second tap had been kept back and sent later.
  expect(sent).toEqual([`POST ${entries} type 2`]);
});

test('a return to the app whose token registration is refused shows the error at once and keeps the list', async ({
  page,
  request,
}) => {
  const { push } = await openPushSettingsOfNewPayer(page, request);
  // The push service hands out a new token; the server refuses it.
  const replacedToken = 'development-replaced-token';
  const sentTokens: unknown[] = [];
  await page.route(
    (url) => url.pathname.startsWith('/v1/common/devices/'),
    (route) => {
      // A request without a body gives null here; the empty object keeps the destructuring from
      // throwing.
      const { push_notific_token: token } = (route.request().postDataJSON() ?? {}) as {
        push_notific_token?: unknown;
      };
      // Refuses nothing but a PUT that carries the new token. Registrations with the earlier token
      // still reach the server, so the rest of the app keeps working.
      if (route.request().method() !== 'PUT' || token !== replacedToken) return route.fallback();
      sentTokens.push(token);
      return route.fulfill({
        status: 500,
        json: { success: false, error: { type: 'server_error', message: 'server_error' } },
      });
    },
  );
  // Stored before the return, so that the registration the return sets off finds the new token.
  await page.evaluate(
    (token) => localStorage.setItem('corvane.development-push-token', token),
    replacedToken,
  );

  await leaveAndReturn(page);
  await expect(toast(page)).toContainText('Something went wrong');
  // The refusal must not turn the page to a failed state: the list that was fetched before stays,
  // and its switches stay usable.
  await expect(push).toHaveAttribute('data-status', 'fetched');
  await expect(switchOf(push, 'comment')).toHaveAttribute('aria-disabled', 'false');
  // The app's own configuration a second after its start may send the new token too, when the
  // return comes that early; either way the refusal is shown at once, not after later tries.
  expect(sentTokens.length).toBeGreaterThan(0);
  await settle(page);
  await page.screenshot({ path: screenshotPath('push-settings-return-refused-md-phone') });
});

test.describe('without push permission at first', () => {
  // Overrides the permission granted at the top of the file, for this group alone.
  test.use({ permissions: [] });

  test('a return to the app after the permission was granted shows the switches', async ({
    page,
    request,
  }) => {
    expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
    await openSettingsRow(page, 'ios', 'phone', /^Notifications$/);
    const push = page.getByTestId('push-settings-page');
    await expect(push).toHaveAttribute('data-status', 'no_permission');
    await expect(push).toContainText(
      'To edit in-app notification settings, you must enable push notifications on your device',
    );

    // The grant is followed by a return to the app, as it would be after a visit to the system
    // settings; the page has to look at the permission again and fetch the list.
    await page.context().grantPermissions(['notifications']);
    await leaveAndReturn(page);
    await expect(push).toHaveAttribute('data-status', 'fetched');
    for (const type of ['comment', 'quizAttempt', 'custom']) {
      await expect(switchOf(push, type)).toHaveAttribute('aria-disabled', 'false');
    }
    await expect(push).toContainText('Configure notifications in settings');
  });
});

test('offline the page shows the three types switched off and disabled, and says why', async ({
  page,
  request,
}) => {
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  await openProfileTab(page, 'md', 'phone');
  // The settings are opened while the connection still works; what is tested is the step from here
  // to the push page.
  await page.getByTestId('profile-settings-button').click();
  await page.context().setOffline(true);
  const push = page.getByTestId('push-settings-page');
  // The app learns of the lost connection at its next reachability check, within seconds; until
  // then the page's requests fail as any request would.
  await expect
    .poll(
      async () => {
        // From the second try on, the push page of the try before is still open and has to be
        // closed before the settings row can be tapped again.
        if ((await push.count()) > 0) {
          await push.getByRole('button').first().click();
          await expect(push).toHaveCount(0);
        }
        await page.getByTestId('settings-page').getByText('Notifications', { exact: true }).click();
        await expect(push).toHaveAttribute('data-status', 'failed');
        // The text goes back to the poll instead of being checked here: a toast with another error
        // leads to a new try, 1.5 s later and for 20 s at most.
        return toast(page).textContent();
      },
      { intervals: [1500], timeout: 20_000 },
    )
    .toContain('Please check your internet connection');
  // Without a fetched list the page still names the three types, but none may look switched on or
  // be changeable.
  for (const type of ['quizAttempt', 'comment', 'custom']) {
    await expect(switchOf(push, type)).toHaveAttribute('aria-checked', 'false');
    await expect(switchOf(push, type)).toHaveAttribute('aria-disabled', 'true');
  }
  await settle(page);
  await page.screenshot({ path: screenshotPath('push-settings-offline-md-phone') });
  await page.context().setOffline(false);
});

test('on a tablet the switches stand 50 in from the sides, 150 once it is turned to landscape', async ({
  page,
  request,
}) => {
  expect(await signedInStart(page, await registeredPayer(request))).toBe(true);
  const push = await openPushSettings(page, 'md', 'tablet');
  const row = push.getByTestId('push-setting-quizAttempt');
  const sides = async () => {
    const box = await row.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    // The left gap is the row's x, the right gap is what remains of the viewport after x and the
    // row's width. A row at x 50 that is 700 wide gives [50, 50] in a viewport of 800. A row
    // without a box counts as 0 wide at 0, so the comparison fails.
    return [Math.round(box?.x ?? 0), Math.round(width - (box?.x ?? 0) - (box?.width ?? 0))];
  };
  expect(await sides()).toEqual([50, 50]);
  // Turning the tablet is done by swapping width and height.
  await page.setViewportSize({ width: screens.tablet.height, height: screens.tablet.width });
  await settle(page);
  expect(await sides()).toEqual([150, 150]);
  await page.screenshot({ path: screenshotPath('push-settings-tablet-landscape') });
  // Turned back to check that the margin follows the orientation both ways and does not stay at
  // 150.
  await page.setViewportSize(screens.tablet);
  await settle(page);
  expect(await sides()).toEqual([50, 50]);
});
