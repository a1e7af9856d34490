import { trackException } from '../../logging';
import { PreferenceKeys } from '../../stores';

/**
 * The preference keys that belong to the signed-in payer, which sign-out removes. Everything
 * else in the preferences store belongs to the app and stays: the stored code version, the
 * developer configuration and the rate-app markers. Areas that keep per-user preferences add
 * their keys, or a source that lists keys only known at run time (playback positions).
 */
export class PerUserPreferenceKeys {
  private readonly keys = new Set<string>([PreferenceKeys.currentPurchaseProduct]);
  private readonly sources: (() => Promise<readonly string[]>)[] = [];

  add(...keys: string[]): void {
    for (const key of keys) this.keys.add(key);
  }

  addSource(source: () => Promise<readonly string[]>): void {
    this.sources.push(source);
  }

  /** Every key known now; a source that fails is reported and adds nothing. */
  async all(): Promise<string[]> {
    const listed = await Promise.all(
      this.sources.map(async (source) => {
        try {
          return await source();
        } catch (error) {
          trackException(error);
          return [];
        }
      }),
    );
    return [...new Set([...this.keys, ...listed.flat()])];
  }
}
