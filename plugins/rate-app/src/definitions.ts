/**
 * The app's own native channel "rate_app": the operating system's own rating dialog.
 * Both methods take no argument and answer `{ value }` (absent means no answer).
 */
export interface RateAppChannel {
  /** Whether the system may show its rating dialog now. */
  is_rate_app_available(): Promise<{ value?: boolean | null }>;
  /** Asks the system to show its rating dialog; true when it was asked. */
  open_rate_app_dialog(): Promise<{ value?: boolean | null }>;
}
