import { DevicePlatform } from '@corvane/core/basics';
import {
  FetchHttpTransport,
  HttpResponse,
  validatableJsonCodec,
  type HttpTransport,
} from '@corvane/core/network';
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppSettingsMapper } from '../mappers';
import { AppSettingsExceptionType, defaultAppSettings } from '../models';
import { loopbackConfigurator, themeClient } from '../testing/theme-client';
import { AppSettingsRepositoryImpl } from './app-settings-repository';

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

/**
 * The default address is read from `server` at each call, so call this inside a test, after
 * `beforeAll` has run. Each call also makes its own store of recent answers, so no test sees the
 * answer of another.
 */
function repositoryOver(transport: HttpTransport, serverUrl = server.url) {
  return new AppSettingsRepositoryImpl(
    loopbackConfigurator(serverUrl),
    validatableJsonCodec,
    themeClient(transport),
    new AppSettingsMapper(new DevicePlatform('android')),
  );
}

/** Answers every request with the same status and body. */
function answering(status: number, body: string, contentType = 'application/json'): HttpTransport {
  return {
    send: async (request) =>
      HttpResponse.ofText(status, request.url.toString(), body, { 'content-type': contentType }),
    close: () => undefined,
  };
}

describe("fetching the seller's app theme", () => {
  it("gives the demo seller's theme, asked for without a token", async () => {
    const fetched = await repositoryOver(new FetchHttpTransport()).fetchSettings(6928);
    expect(fetched.value).toMatchObject({
      id: 3301,
      mainColor: 0xff2e7d5b,
      activeTabColor: 0xff1f5c42,
      tabBadgeColor: 0xff1f5c42,
      inactiveTabColor: 0xffa3b1aa,
      supportEmail: 'support@lindenhof.example',
      noAccountLink: 'https://lindenhof.example/join',
      shopThemeId: 41,
      membershipThemeId: 42,
      sellerName: 'Lindenhof Academy',
    });
    // Checked apart from the literal values because the logo's address starts with the address of
    // the running server, which is known only once it has started.
    expect(fetched.value?.appLogo).toBe(`${server.url}/seller-assets/6928/logo.svg?v=1`);
    const [sent] = server.context.requestLog.matching('GET', '/v1/common/app_themes/6928');
    expect(sent?.query).toBe('?profile_type=payer');
    expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
    // The token service and signer of `themeClient` throw when asked, so an attempt to sign in
    // would already have failed the fetch; these two lines check what was really sent.
    expect(sent?.headers).not.toHaveProperty('authorization');
    expect(sent?.headers).not.toHaveProperty('x-authorization-content-hmac');
  });

  it('gives the default settings for an answer without data', async () => {
    const fetched = await repositoryOver(answering(200, '{"success":true,"data":{}}')).fetchSettings(6928);
    expect(fetched.value?.equals(defaultAppSettings)).toBe(true);
  });

  // The transports are built while the table is read, before the server runs, which works because
  // `answering` never touches it. The different causes all end in the same type and message, with
  // the seller id in the text.
  it.each([
    ['a status other than 200', answering(500, '{"success":true,"data":{"id":1,"prefs":{}}}')],
    ['"success" false', answering(200, '{"success":false,"data":{"id":1,"prefs":{}}}')],
    ['no "success"', answering(200, '{"data":{"id":1,"prefs":{}}}')],
    ['an error in the envelope', answering(200, '{"success":true,"error":"gone","data":{}}')],
    ['an HTML page', answering(200, '<!DOCTYPE html><html></html>', 'text/html')],
    ['a body that is no JSON', answering(200, '{"success":')],
    ['a malformed theme', answering(200, '{"success":true,"data":{"id":"x","prefs":{}}}')],
  ])('fails for %s', async (_case, transport) => {
    const fetched = await repositoryOver(transport).fetchSettings(6928);
    expect(fetched.exception).toMatchObject({
      type: AppSettingsExceptionType.unknown,
      message: 'Failed to fetch the app settings for seller id 6928',
    });
  });

  it('fails for a seller the server does not know, and when the server is gone', async () => {
    expect((await repositoryOver(new FetchHttpTransport()).fetchSettings(1)).exception?.message).toBe(
      'Failed to fetch the app settings for seller id 1',
    );
    // A second server is started and closed only to get an address where nothing listens any more;
    // the shared one has to stay up for the other tests.
    const gone = await startStandInServer();
    await gone.close();
    const unreachable = await repositoryOver(new FetchHttpTransport(), gone.url).fetchSettings(6928);
    expect(unreachable.exception?.message).toBe('Failed to fetch the app settings for seller id 6928');
  });
});
