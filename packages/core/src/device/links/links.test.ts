/*
 * Exercises the two layers that open an address: the launcher, which picks a way to open it by
 * scheme, platform and mode, and the link service, which takes raw text, asks the launcher and
 * logs or reports the outcome. The launcher tests pass mock drivers and check which one was
 * called; the service tests replace the launcher itself. Logger and crash reports are shared
 * state, so they are set up anew before each service test and the crash recording is undone
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogLevels, LoggerService } from '../../logging';
import { recordCrashReports, type RecordedCrashReports } from '../../reporting/recording-crash-reports';
import { LinkServiceImpl } from './link-service';
import { CapacitorUrlLauncher, type UrlLauncher, type UrlLauncherDrivers } from './url-launcher';

/**
 * Builds mock drivers for one kind of platform, with canOpen as the device's answer about
 * handlers. Using satisfies instead of a return type keeps the mock types, so tests can assert on
 * the calls without casts.
 */
function drivers(isNative: boolean, canOpen = true) {
  return {
    isNative,
    browser: { open: vi.fn(async () => undefined) },
    appLauncher: {
      canOpenUrl: vi.fn(async () => ({ value: canOpen })),
      openUrl: vi.fn(async () => ({ completed: true })),
    },
    openWindow: vi.fn(),
  } satisfies UrlLauncherDrivers;
}

describe('CapacitorUrlLauncher', () => {
  it.each([
    'javascript:alert(1)',
    'file:///data/app/secrets.db',
    'data:text/html,<script>1</script>',
    'intent://scan/#Intent;scheme=x;end',
    'capacitor://localhost/index.html',
  ])('never opens %s', async (address) => {
    // The scheme check has to come before the platform branch in both methods, so each address is
    // tried as native and as browser. Asserting on the openers as well as the answer catches a
    // launch that opens first and then answers false.
    for (const isNative of [true, false]) {
      const d = drivers(isNative);
      const launcher = new CapacitorUrlLauncher(d);
      expect(await launcher.canLaunch(new URL(address))).toBe(false);
      expect(await launcher.launch(new URL(address), 'externalApplication')).toBe(false);
      expect(d.openWindow).not.toHaveBeenCalled();
      expect(d.browser.open).not.toHaveBeenCalled();
      expect(d.appLauncher.openUrl).not.toHaveBeenCalled();
    }
  });

  // Each row is address, mode and expected opener. Only a web address in platformDefault mode
  // reaches the browser view; the same address in externalApplication mode, and the other schemes
  // in either mode, go to the app launcher.
  it.each<[string, 'externalApplication' | 'platformDefault', 'browser' | 'appLauncher']>([
    ['https://seller.test/shop', 'platformDefault', 'browser'],
    ['https://seller.test/shop', 'externalApplication', 'appLauncher'],
    ['mailto:help@seller.test', 'platformDefault', 'appLauncher'],
    ['tel:+4930123', 'externalApplication', 'appLauncher'],
    ['itms-apps://apps.apple.test/app/1?action=write-review', 'platformDefault', 'appLauncher'],
    ['market://details?id=a.b', 'externalApplication', 'appLauncher'],
  ])('on a device opens %s (%s) with the %s', async (address, mode, opener) => {
    const d = drivers(true);
    expect(await new CapacitorUrlLauncher(d).launch(new URL(address), mode)).toBe(true);
    const opened = opener === 'browser' ? d.browser.open : d.appLauncher.openUrl;
    // The launcher passes on url.href, the normalised form, so the expected text is run through
    // URL as well instead of being compared as typed.
    expect(opened).toHaveBeenCalledWith({ url: new URL(address).href });
    expect(d.openWindow).not.toHaveBeenCalled();
  });

  it('in a browser opens a new tab without a handle back to the app', async () => {
    const d = drivers(false);
    expect(
      await new CapacitorUrlLauncher(d).launch(new URL('https://seller.test/a'), 'platformDefault'),
    ).toBe(true);
    // The noopener feature keeps the new tab from getting a window.opener that points back at the
    // app, and noreferrer withholds the referring address. Dropping either from the call fails
    // this test.
    expect(d.openWindow).toHaveBeenCalledWith('https://seller.test/a', '_blank', 'noopener,noreferrer');
  });

  // The device is set to answer that no app handles the address, so the true for the web address
  // can only come from the launcher's own shortcut. That is why two canLaunch calls lead to a
  // single canOpenUrl call.
  it('asks the device whether an app handles a non-web address', async () => {
    const d = drivers(true, false);
    const launcher = new CapacitorUrlLauncher(d);
    expect(await launcher.canLaunch(new URL('tel:+4930123'))).toBe(false);
    expect(await launcher.canLaunch(new URL('https://seller.test'))).toBe(true);
    expect(d.appLauncher.canOpenUrl).toHaveBeenCalledOnce();
  });
});

describe('LinkServiceImpl', () => {
  let reports: RecordedCrashReports;
  beforeEach(() => {
    // Tests below compare the whole list of log records, so each must start with a logger that
    // holds no lines from the test before it.
    LoggerService.init(LogLevels.config);
    reports = recordCrashReports();
  });
  afterEach(() => reports.restore());

  // Gives a service over a launcher that agrees to everything. The overrides are spread last, so a
  // test names only the method whose answer matters to it.
  function serviceWith(launcher: Partial<UrlLauncher>) {
    const full: UrlLauncher = {
      canLaunch: vi.fn(async () => true),
      launch: vi.fn(async () => true),
      ...launcher,
    };
    return { launcher: full, service: new LinkServiceImpl(full) };
  }

  // externalApp true becomes the externalApplication mode and false becomes platformDefault. The
  // log line repeats the flag, and exactly one line may be written per opened link.
  it.each([
    [true, 'externalApplication', '[openLink] executed {external app: true}'],
    [false, 'platformDefault', '[openLink] executed {external app: false}'],
  ] as const)('opens with externalApp %s in the %s way and logs it', async (externalApp, mode, line) => {
    const { launcher, service } = serviceWith({});
    expect(await service.openLink('https://seller.test/x', { externalApp })).toBe(true);
    expect(launcher.launch).toHaveBeenCalledWith(new URL('https://seller.test/x'), mode);
    expect(LoggerService.shared.records.map((record) => record.message)).toEqual([line]);
  });

  // The mocked launch returns a promise that never settles. If openLink awaited it, this test
  // would time out instead of getting its true.
  it('opens in an external application by default, without waiting for it', async () => {
    const { launcher, service } = serviceWith({ launch: vi.fn(() => new Promise<boolean>(() => undefined)) });
    expect(await service.openLink('mailto:help@seller.test')).toBe(true);
    expect(launcher.launch).toHaveBeenCalledWith(expect.any(URL), 'externalApplication');
  });

  // A missing, empty or whitespace-only address is answered before the launcher is involved.
  it.each([undefined, '', '  '])('answers false for the blank address %j without asking', async (address) => {
    const { launcher, service } = serviceWith({});
    expect(await service.openLink(address)).toBe(false);
    expect(launcher.canLaunch).not.toHaveBeenCalled();
  });

  // An anchor such as #media has no scheme and would fail to parse as a URL on its own, so it must
  // be caught earlier or it would be reported as an exception. The second row has a leading space,
  // so the check must tolerate surrounding whitespace.
  it.each(['#media', ' #Back%20to%20top'])(
    'answers false for the in-page anchor %j without asking or reporting it',
    async (address) => {
      const { launcher, service } = serviceWith({});
      expect(await service.openLink(address)).toBe(false);
      expect(launcher.canLaunch).not.toHaveBeenCalled();
      expect(reports.exceptions).toEqual([]);
    },
  );

  // A refusal by canLaunch is an ordinary answer: launch is skipped, and neither the log nor the
  // crash reports get an entry.
  it('answers false and writes no line when nothing can open the address', async () => {
    const { launcher, service } = serviceWith({ canLaunch: vi.fn(async () => false) });
    expect(await service.openLink('javascript:alert(1)')).toBe(false);
    expect(launcher.launch).not.toHaveBeenCalled();
    expect(LoggerService.shared.records).toEqual([]);
    expect(reports.exceptions).toEqual([]);
  });

  // Three failures are expected in call order: two addresses that do not parse, then the rejected
  // launch. The last openLink still answers true, because its answer is given before the launch
  // settles.
  it('tracks an address that does not parse and a launch that fails later', async () => {
    const failure = new Error('no activity');
    const { service } = serviceWith({ launch: vi.fn(async () => Promise.reject(failure)) });
    expect(await service.openLink('not an address')).toBe(false);
    expect(await service.canOpenLink('::')).toBe(false);
    expect(await service.openLink('https://seller.test')).toBe(true);
    // The rejection is reported after openLink has returned, so the test polls until the third
    // report arrives instead of checking at once.
    await vi.waitFor(() => expect(reports.exceptions).toHaveLength(3));
    expect(reports.exceptions[2]).toBe(failure);
  });
});
