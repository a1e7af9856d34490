/**
 * The app's own native channel "device_configuration". Each method has the channel's
 * name; an argument that is not a map travels as `{ value }`, and every answer comes
 * back as `{ value }`, where an absent value means the native side sent nothing.
 */
export interface DeviceConfigurationChannel {
  /** The orientation mask by name ("portraitUp", "all"); true when applied. */
  setDeviceOrientation(options: { value: string }): Promise<{ value?: boolean | null }>;
  /** true keeps the screen on, false lets it sleep again. */
  setWakeLockState(options: { value: boolean }): Promise<{ value?: boolean | null }>;
  /** The locales of the app, most preferred first, for example ["de-DE", "en"]. */
  getAppLocales(): Promise<{ value?: string[] | null }>;
  /** The installed version as "major.minor.patch.build". */
  getAppVersion(): Promise<{ value?: string | null }>;
  getAppName(): Promise<{ value?: string | null }>;
  /** A readable description of the device, for support mails. */
  getDeviceInformation(): Promise<{ value?: string | null }>;
  /** Asks for access to the photo gallery; true when granted. */
  requestGallery(): Promise<{ value?: boolean | null }>;
  /** Asks for access to the camera; true when granted. */
  requestCamera(): Promise<{ value?: boolean | null }>;
  /** Opens the app's page of the system settings, by setting name ("notifications"). */
  openSettings(options: { value: string }): Promise<{ value?: boolean | null }>;
}

/** What the browser answers for the app's name and version, which only a device knows. */
export interface WebAppInfo {
  readonly appName: string;
  /** Four parts, "major.minor.patch.build". */
  readonly appVersion: string;
}
