/*
 * Checks the sign-out key list against an in-memory store: keys are saved, the list is read back
 * from the same driver and deleted, and the keys left over are compared.
 */
import { MemoryKeyValueDriver, PreferenceKeys, PreferencesStorageRepositoryImpl } from '@corvane/core/stores';
import { describe, expect, it } from 'vitest';
import { appPerUserPreferenceKeys } from './per-user-preference-keys';

describe("the payer's preference keys that sign-out removes", () => {
  it("take the videos' playback positions with them and leave the app's own keys", async () => {
    const driver = new MemoryKeyValueDriver();
    const preferences = new PreferencesStorageRepositoryImpl(driver);
    const appKeys = [PreferenceKeys.appVersion, PreferenceKeys.environmentId, PreferenceKeys.rateAppDate];
    for (const key of appKeys) await preferences.savePreference(key, 'kept');
    // A video's position is stored under the video's identifier.
    await preferences.savePreference('https-cdn-example-lesson-video-mp4', 61_000);
    // This key is itself one of PreferenceKeys, so the source that filters out named keys passes
    // it over; the list has to get it from PerUserPreferenceKeys.
    await preferences.savePreference(PreferenceKeys.currentPurchaseProduct, 'sellable-8119');

    const keys = await appPerUserPreferenceKeys(driver).all();
    expect((await preferences.deletePreferencesWithKeys(keys)).value).toBe(true);
    // Five keys were saved and three must remain; sorting both sides keeps the driver's key order
    // out of the comparison.
    expect((await driver.keys()).sort()).toEqual([...appKeys].sort());
  });
});
