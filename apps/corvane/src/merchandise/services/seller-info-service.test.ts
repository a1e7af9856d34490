import { recordCrashReports, type RecordedCrashReports } from '@corvane/core/reporting';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { defaultAppSettings } from '../../app-settings';
import { AppSettingsFiles } from '../../app-settings/testing/app-settings-files';
import { SellerExceptionType, SellerInfo } from '../models';
import { MerchandiseFiles, standInCatalogue, type StandInCatalogue } from '../testing';
import { SellerInfoServiceImpl } from './seller-info-service';

let standIn: StandInCatalogue;
let files: MerchandiseFiles;
let settingsFiles: AppSettingsFiles;
let reports: RecordedCrashReports;
beforeAll(async () => {
  standIn = await standInCatalogue();
});
afterAll(() => standIn.close());
beforeEach(() => {
  files = new MerchandiseFiles();
  settingsFiles = new AppSettingsFiles();
  reports = recordCrashReports();
  // The server outlives each test, so without this the checks for an empty request list would see
  // the requests of earlier tests.
  standIn.server.context.requestLog.clear();
});
afterEach(async () => {
  reports.restore();
  // A queued answer that a test did not use up would otherwise be given to the next test that
  // sends the same request.
  await fetch(new URL('/__stand-in/accounts/answers', standIn.server.url), { method: 'DELETE' });
  await files.close();
  await settingsFiles.close();
});

const sellerPath = '/v1/payer/sellers/6928';
const usernamePath = '/v1/payer/sellers/6928/username';

/**
 * Each call builds a new service over the storage of the current test, so a record saved through
 * one instance is found by the next and cannot come from the memory of the first. The config is a
 * fixed stub; passing another id, as with 4242, is how a test asks for a seller the server does
 * not serve.
 */
function service(sellerId = 6928) {
  return new SellerInfoServiceImpl(
    { sellerId, setSellerId: () => true, initSellerTarget: async () => {} },
    standIn.sellerRepository(),
    files.sellers(),
    settingsFiles.storage(),
  );
}

/**
 * The user name differs from the server's "lindenhof", so an expected name tells which of the two
 * records was used.
 */
const storedSeller = new SellerInfo({
  id: 6928,
  username: 'lindenhof-stored',
  host: 'learn.lindenhof.example',
  isDomainActive: true,
  isCommunityActive: false,
});

describe('the seller web parameters', () => {
  it('come from the stored record without a request', async () => {
    await files.sellers().save(storedSeller);
    expect(await service().fetchSellerWebParams()).toEqual({
      sellerId: '6928',
      sellerHost: 'learn.lindenhof.example',
      sellerName: 'lindenhof-stored',
    });
    expect(standIn.requests('GET', /\/v1\/payer\/sellers/)).toEqual([]);
  });

  it("come from the server's record when none is stored, which is then stored", async () => {
    // The server's record has a domain name, but its domain is not active, and no "sellerHost" is
    // expected.
    expect(await service().fetchSellerWebParams()).toEqual({ sellerId: '6928', sellerName: 'lindenhof' });
    const [sent] = standIn.requests('GET', sellerPath);
    expect(sent?.query).toBe('?profile_type=payer');
    expect(sent?.headers).toHaveProperty('authorization');
    expect((await files.sellers().load(6928)).value).toMatchObject({
      username: 'lindenhof',
      domainName: 'learn.lindenhof.example',
      themeId: 42,
      isCommunityActive: true,
      isDomainActive: false,
    });
  });

  it("take the settings' seller name when the record cannot be had", async () => {
    await settingsFiles.storage().save(defaultAppSettings.copyWith({ sellerName: 'Lindenhof Academy' }));
    await standIn.answerNext('GET', sellerPath, 500, { success: false });
    expect(await service().fetchSellerWebParams()).toEqual({
      sellerId: '6928',
      sellerName: 'Lindenhof Academy',
    });
    // The name in the settings ends the search before the user-name request is reached.
    expect(standIn.requests('POST', usernamePath)).toEqual([]);
  });

  // The settings are stored but hold no seller name, so the service goes on to the POST and has
  // settings to copy the answered name into.
  it('take the signed user-name answer otherwise, and keep it in the settings', async () => {
    await settingsFiles.storage().save(defaultAppSettings);
    await standIn.answerNext('GET', sellerPath, 500, { success: false });
    expect(await service().fetchSellerWebParams()).toEqual({ sellerId: '6928', sellerName: 'lindenhof' });
    const [sent] = standIn.requests('POST', usernamePath);
    expect(sent).toMatchObject({ status: 200, body: '{"id":"6928"}' });
    expect(sent?.headers).toHaveProperty('x-authorization-content-hmac');
    expect(sent?.headers).not.toHaveProperty('authorization');
    // The service does not wait for this save, so the name may reach storage after the parameters
    // are returned; a single read here could come too early.
    await expect.poll(async () => (await settingsFiles.storage().load()).value?.sellerName).toBe('lindenhof');
  });

  it('hold only "sellerId" when the record, the settings and the user name all fail', async () => {
    // Two GET answers are needed because the record is requested twice: first for the parameters
    // themselves, then as the last resort after the user-name request has failed. With one queued,
    // the second GET would get the server's normal record and the name "lindenhof".
    await standIn.answerNext('GET', sellerPath, 500, { success: false });
    await standIn.answerNext('GET', sellerPath, 200, { success: true, error: 'gone' });
    await standIn.answerNext('POST', usernamePath, 404, { success: false });
    expect(await service().fetchSellerWebParams()).toEqual({ sellerId: '6928' });
    expect((await settingsFiles.storage().load()).value).toBeUndefined();
  });
});

describe('fetching the seller record', () => {
  // Three of the four bodies carry a usable record, so the failure has to come from the status,
  // the error text or the missing "success", not from absent data.
  it.each([
    ['a 500', 500, { success: true, data: { id: 6928, username: 'x' } }],
    ['an error text', 200, { success: true, error: 'unavailable', data: { id: 6928, username: 'x' } }],
    ['an answer that is no JSON', 200, '{"success":'],
    ['no "success"', 200, { data: { id: 6928, username: 'x' } }],
  ])('fails for %s with type unknown, reported, and keeps what is stored', async (_case, status, body) => {
    await files.sellers().save(storedSeller);
    await standIn.answerNext('GET', sellerPath, status, body);
    const fetched = await service().fetchSeller();
    expect(fetched.exception).toMatchObject({
      type: SellerExceptionType.unknown,
      message: 'Failed to fetch seller {id 6928}',
    });
    // Exactly one report is expected, holding the same exception the caller receives.
    expect(reports.resultExceptions).toEqual([fetched.exception]);
    expect((await service().loadSeller()).value?.equals(storedSeller)).toBe(true);
  });

  // Unlike the broken answers above, these two say that there is no such seller. A user name of
  // blanks counts as no record, even with an id and "success" true.
  it.each([
    ['an unknown seller', 404, { success: false }, undefined],
    [
      'an answer without a record',
      200,
      { success: true, data: { id: 6928, username: '  ' } },
      'Failed to fetch seller {id 6928}',
    ],
  ])('gives sellerNotFound for %s', async (_case, status, body, message) => {
    await standIn.answerNext('GET', sellerPath, status, body);
    // With "shouldTrack" false the caller still gets the exception, but nothing is reported.
    expect((await service().fetchSeller({ shouldTrack: false })).exception).toMatchObject({
      type: SellerExceptionType.sellerNotFound,
      error: 'no_seller_found',
      message,
    });
    expect(reports.resultExceptions).toEqual([]);
  });

  // Nothing is queued or stored here: the fetch fails on the server's own answer for 4242, the
  // load on empty storage, and both give the same type.
  it('of another seller than the demo platform serves is not found', async () => {
    expect((await service(4242).fetchSeller()).exception?.type).toBe(SellerExceptionType.sellerNotFound);
    expect((await service(4242).loadSeller()).exception?.type).toBe(SellerExceptionType.sellerNotFound);
  });
});

describe("the seller's display name", () => {
  it('is the stored one, asked for nowhere', async () => {
    await settingsFiles.storage().save(defaultAppSettings.copyWith({ sellerName: 'Lindenhof Academy' }));
    expect(await service().fetchOrLoadSellerName()).toBe('Lindenhof Academy');
    // The whole log is checked, not one path, so a request of any kind would fail this.
    expect(standIn.server.context.requestLog.entries).toEqual([]);
  });

  // A name is saved by copying it into existing settings; with none stored there is nothing to
  // copy, and no settings are created just to hold it.
  it('comes from the user-name request without stored settings, which stay unsaved', async () => {
    expect(await service().fetchOrLoadSellerName()).toBe('lindenhof');
    expect((await settingsFiles.storage().load()).value).toBeUndefined();
  });

  it("comes from the seller's record when the user-name request is refused", async () => {
    await standIn.answerNext('POST', usernamePath, 404, { success: false });
    expect(await service().fetchOrLoadSellerName()).toBe('lindenhof');
    // Storage is empty, so the fallback to the record costs one GET.
    expect(standIn.requests('GET', sellerPath)).toHaveLength(1);
  });
});
