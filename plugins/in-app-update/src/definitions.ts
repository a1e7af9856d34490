/** The store identifiers of the build, as the native side receives them. */
export interface UpdateConfigParameters {
  readonly iOSAppId: number | null;
  readonly iOSIdentifier: string;
  readonly androidIdentifier: string;
}

/** The store's answer; any key may be missing. */
export interface UpdateAvailability {
  /** The store's version, "major.minor.patch.build". */
  readonly latestVersion?: string | null;
  readonly isUpdateAvailable?: boolean | null;
  readonly isFlexibleUpdateAllowed?: boolean | null;
  readonly isImmediateUpdateAllowed?: boolean | null;
}

/**
 * The app's own native channel "in_app_update": the installed version, the store's
 * update offer and the store's immediate update. Answers that are not maps come back as
 * `{ value }`, where an absent value means no answer.
 */
export interface InAppUpdateChannel {
  /** The installed version, "major.minor.patch.build". */
  fetch_current_version(): Promise<{ value?: string | null }>;
  is_update_available(options: UpdateConfigParameters): Promise<UpdateAvailability>;
  /** Starts the store's immediate update; true when it started. */
  perform_immediate_update(options: UpdateConfigParameters): Promise<{ value?: boolean | null }>;
}
