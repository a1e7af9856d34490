/*
 * Runs the orientation rules, the style builders and the style registry against fakes, without
 * rendering a component. Orientation calls land in a recording service whose answer a test can
 * swap for a failure or a rejection. Reported errors pass through a real `CrashlyticsService` into
 * a tracker that writes to the shared `tracked` object, so the hooks empty that object and refill
 * the reporting slot before each test.
 */
import { CrashlyticsService, ReportingSlots, type ErrorTracker } from '@corvane/core/logging';
import { Result, ResultException } from '@corvane/result';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Brightness } from '../styles/color';
import {
  type DeviceOrientation,
  type DeviceOrientationMask,
  type DeviceOrientationService,
} from './device-orientation';
import { pageOrientation } from './page-orientation';
import { SystemBarsRegistry, type SystemBarsService } from './system-bars';
import {
  buildShadedSystemBarsStyle,
  buildSystemBarsStyle,
  buildTransparentSystemBarsStyle,
} from './system-bars-style';

class RecordingOrientationService implements DeviceOrientationService {
  readonly calls: [string, readonly DeviceOrientation[]][] = [];
  /**
   * Looked up at each call, so a test can change the outcome between two operations on the same
   * orientation object.
   */
  answer: () => Promise<Result<boolean>> = async () => Result.success(true);
  setDeviceOrientation(mask: DeviceOrientationMask, orientations: readonly DeviceOrientation[]) {
    // The mask is kept by its name, which lets the expectations compare plain strings.
    this.calls.push([mask.name, orientations]);
    return this.answer();
  }
}

const tracked = { exceptions: [] as unknown[], results: [] as ResultException[] };
const tracker: ErrorTracker = {
  trackException: (error) => tracked.exceptions.push(error),
  trackResultException: (exception) => tracked.results.push(exception),
  dispose: () => {},
};

beforeEach(() => {
  // The tracker reads these fields when an error arrives, so putting in new arrays is enough to
  // start a test empty.
  tracked.exceptions = [];
  tracked.results = [];
  ReportingSlots.crashReports = new CrashlyticsService([tracker], []);
});
afterEach(() => {
  ReportingSlots.crashReports = undefined;
});

describe('page orientation', () => {
  // Each size is given in both directions. A phone on its side is 844 wide, more than the upright
  // tablet's 600, and still counts as a phone, so width alone cannot decide.
  it.each([
    [
      'a 600 x 960 tablet',
      600,
      960,
      'all',
      ['portraitUp', 'portraitDown', 'landscapeRight', 'landscapeLeft'],
    ],
    [
      'a tablet in landscape',
      960,
      600,
      'all',
      ['portraitUp', 'portraitDown', 'landscapeRight', 'landscapeLeft'],
    ],
    ['a 390 x 844 phone', 390, 844, 'portraitUp', ['portraitUp']],
    ['a phone in landscape', 844, 390, 'portraitUp', ['portraitUp']],
  ])('the default on %s', async (_name, width, height, mask, orientations) => {
    const service = new RecordingOrientationService();
    await pageOrientation(service).setDefaultDeviceOrientation({ width, height });
    expect(service.calls).toEqual([[mask, orientations]]);
  });

  it('lets media pages turn to landscape but not upside down', async () => {
    const service = new RecordingOrientationService();
    await pageOrientation(service).setPreferredOrientationsForMedia();
    // The mask is the same `all` as for free orientation; only the list, which lacks
    // `portraitDown`, tells the two apart.
    expect(service.calls).toEqual([['all', ['portraitUp', 'landscapeRight', 'landscapeLeft']]]);
  });

  it('reports a failed or thrown plugin call to crash reporting and completes', async () => {
    const service = new RecordingOrientationService();
    const orientation = pageOrientation(service);
    const failure = new ResultException({ error: new Error('channel') });
    // A failure comes back as a resolved value and is reported as a result exception; the
    // rejection below goes through the catch branch and is reported as a plain exception.
    service.answer = async () => Result.failure(failure);
    await expect(orientation.rotateToPortrait()).resolves.toBeUndefined();
    service.answer = () => Promise.reject(new Error('no native implementation'));
    await expect(orientation.setFreeOrientation()).resolves.toBeUndefined();
    expect(tracked.results).toEqual([failure]);
    expect(tracked.exceptions).toHaveLength(1);
  });

  it('completes without a plugin and without crash reporting', async () => {
    ReportingSlots.crashReports = undefined;
    await expect(pageOrientation(null).rotateToPortrait()).resolves.toBeUndefined();
  });
});

describe('system bar styles', () => {
  it('default to transparent bars with dark icons and no contrast scrims', () => {
    // `toEqual` covers the whole style, so a new field with a value has to be added here too.
    expect(buildSystemBarsStyle()).toEqual({
      navigationBarColor: 0,
      navigationBarIconBrightness: 'dark',
      navigationBarContrastEnforced: false,
      statusBarColor: 0,
      statusBarIconBrightness: 'dark',
      statusBarBrightness: 'light',
      statusBarContrastEnforced: false,
    });
  });

  it.each([
    [Brightness.light, Brightness.dark],
    [Brightness.dark, Brightness.light],
  ])('status bar icons %s give a %s status bar background', (icons, background) => {
    expect(buildSystemBarsStyle({ statusBarIcons: icons }).statusBarBrightness).toBe(background);
  });

  // The first column is the brightness of the shade, not of the icons. The alpha 0x40 is 64 of
  // 255, about a quarter.
  it.each([
    [Brightness.dark, 0x40000000, Brightness.light],
    [Brightness.light, 0x40ffffff, Brightness.dark],
  ])('a %s shade is %s with %s icons', (brightness, shade, icons) => {
    expect(buildShadedSystemBarsStyle(brightness)).toMatchObject({
      statusBarColor: shade,
      navigationBarColor: shade,
      statusBarIconBrightness: icons,
      navigationBarIconBrightness: icons,
    });
  });

  it('a transparent style sets both icon brightnesses', () => {
    expect(buildTransparentSystemBarsStyle(Brightness.light)).toMatchObject({
      statusBarColor: 0,
      navigationBarIconBrightness: 'light',
      statusBarIconBrightness: 'light',
    });
  });
});

describe('system bars registry', () => {
  function recordingService() {
    const applied: number[] = [];
    // Only the status bar colour is recorded, so the numbers 1, 2 and 3 below serve as markers
    // that tell the styles apart.
    const service: SystemBarsService = {
      applyStyle: vi.fn(async (style) => void applied.push(style.statusBarColor)),
      setOverlays: vi.fn(async () => {}),
    };
    return { service, applied };
  }

  it('applies the style of the topmost handler and falls back when it goes', () => {
    const { service, applied } = recordingService();
    const registry = new SystemBarsRegistry(service);
    const page = registry.add(buildSystemBarsStyle({ statusBarColor: 1 }));
    const dialog = registry.add(buildSystemBarsStyle({ statusBarColor: 2 }));
    // The page is covered by the dialog, so its new style is stored without being applied;
    // removing the dialog then brings out 3, not the old 1.
    registry.update(page, buildSystemBarsStyle({ statusBarColor: 3 }));
    registry.remove(dialog);
    // No wait is needed: the registry calls the service synchronously, and the fake records before
    // its promise is returned.
    expect(applied).toEqual([1, 2, 3]);
  });

  it('reports a failing system call instead of throwing', async () => {
    const service: SystemBarsService = {
      applyStyle: () => Promise.reject(new Error('bar')),
      setOverlays: () => Promise.reject(new Error('overlay')),
    };
    const registry = new SystemBarsRegistry(service);
    registry.add(buildSystemBarsStyle());
    await registry.setOverlays({ top: true, bottom: false });
    // `add` does not hand out the promise of its style call, so the test polls until both
    // rejections have been reported.
    await vi.waitFor(() => expect(tracked.exceptions).toHaveLength(2));
  });
});
