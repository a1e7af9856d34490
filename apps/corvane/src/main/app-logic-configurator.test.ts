/*
 * Checks how a screen size and the desktop flag become a device kind. That kind is static state
 * which outlives a test, so the default has to be checked before a case calls `setupDeviceType`.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../app-settings';
import { AppLogicConfigurator } from './app-logic-configurator';

describe('the kind of device', () => {
  it('is a phone before the root tab bar has measured the screen', () => {
    expect(AppLogicConfigurator.isMobileDevice).toBe(true);
  });

  // The shorter side decides: 1024 by 600 counts as 600.
  it.each([
    [{ width: 600, height: 960 }, false, DeviceType.tablet],
    [{ width: 1024, height: 600 }, false, DeviceType.tablet],
    [{ width: 599.9, height: 960 }, false, DeviceType.mobile],
    [{ width: 390, height: 844 }, false, DeviceType.mobile],
    [{ width: 390, height: 844 }, true, DeviceType.desktop],
  ])('of a screen of %j (a desktop system: %s) is %s', (screen, isDesktopSystem, type) => {
    AppLogicConfigurator.setupDeviceType(screen, isDesktopSystem);
    expect(AppLogicConfigurator.deviceType).toBe(type);
    expect(AppLogicConfigurator.isTabletDevice).toBe(type === DeviceType.tablet);
  });
});
