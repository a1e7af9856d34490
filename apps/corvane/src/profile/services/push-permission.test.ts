/*
 * Checks where the push permission comes from: the browser's answer off a device, the push
 * service's own on one. The service and the browser are given opposite answers wherever the source
 * matters, so a result can be traced to just one of them.
 */
import { Result } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import { pushPermissionOf, type PushPermission } from './push-permission';

function pushService(granted: boolean): PushPermission {
  return {
    checkPermissions: vi.fn(async () => new Result(granted)),
    updateConfiguration: vi.fn(async () => new Result(granted)),
  };
}

describe('the push permission the settings page sees', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
    [undefined, false],
  ] as const)('in a browser whose notification permission is %s: %s', async (browser, granted) => {
    // With the service answering false, the true expected for 'granted' can only come from the
    // browser function.
    const service = pushService(false);
    const permission = pushPermissionOf(service, false, () => browser);
    expect((await permission.checkPermissions()).value).toBe(granted);
    expect(service.checkPermissions).not.toHaveBeenCalled();
  });

  it("on a device is the push service's own answer, whatever the browser says", async () => {
    const service = pushService(false);
    const permission = pushPermissionOf(service, true, () => 'granted');
    expect((await permission.checkPermissions()).value).toBe(false);
    // On a device the service is handed back as the same object, not wrapped.
    expect(permission).toBe(service);
  });

  it('still lets the push service configure itself on a return to the foreground', async () => {
    const service = pushService(true);
    await pushPermissionOf(service, false, () => 'granted').updateConfiguration();
    expect(service.updateConfiguration).toHaveBeenCalledOnce();
  });
});
