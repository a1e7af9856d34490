/*
 * Reduces the plugin's gallery and camera results to plain booleans. Each request goes to the
 * plugin, has its result checked for an exception, and is logged with the outcome before the
 * caller gets it.
 */
import { checkResultForException, logTracking } from '../../logging';
import type { DeviceConfigurationPlugin } from './device-configuration-plugin';

/** Gallery and camera access for the image editor; a failure counts as refused. */
export interface PermissionService {
  requestGalleryPermission(): Promise<boolean>;
  requestCameraPermission(): Promise<boolean>;
}

export class PermissionServiceImpl implements PermissionService {
  private readonly log = logTracking();

  constructor(private readonly plugin: DeviceConfigurationPlugin) {}

  async requestGalleryPermission(): Promise<boolean> {
    // A failed result has no value, so the fallback makes it false; callers can't tell a failure
    // from a refusal.
    const granted = checkResultForException(await this.plugin.requestGallery()).value ?? false;
    this.log.logFine(`[requestGalleryPermission] executed {${granted}}`);
    return granted;
  }

  async requestCameraPermission(): Promise<boolean> {
    const granted = checkResultForException(await this.plugin.requestCamera()).value ?? false;
    this.log.logFine(`[requestCameraPermission] executed {${granted}}`);
    return granted;
  }
}
