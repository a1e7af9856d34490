import { PerUserPreferenceKeys } from '@corvane/core/session';
import { PreferenceKeys, type PreferencesDriver } from '@corvane/core/stores';

/** The keys the app itself names; every other key of the store was written for the payer. */
const namedKeys: ReadonlySet<string> = new Set(Object.values(PreferenceKeys));

/**
 * The preference keys of the signed-in payer that sign-out removes. An area that keeps a
 * preference of its own for the payer adds its keys here.
 */
export function appPerUserPreferenceKeys(
  preferences: Pick<PreferencesDriver, 'keys'>,
): PerUserPreferenceKeys {
  const keys = new PerUserPreferenceKeys();
  // The video player keeps each video's playback position under the video's own identifier,
  // a key known only once it is stored: without this the next payer's video would start where
  // the last payer stopped.
  keys.addSource(async () => (await preferences.keys()).filter((key) => !namedKeys.has(key)));
  return keys;
}
