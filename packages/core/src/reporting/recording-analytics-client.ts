/*
 * Stands in for the analytics client by appending each call to a list per kind of call, in call
 * order.
 */
import type { AnalyticsParams } from '../logging';
import type { AnalyticsClient } from './analytics';

/** Tests only: an analytics client that keeps what it was told. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  readonly screens: string[] = [];
  readonly userIds: string[] = [];

  logEvent(name: string, params?: AnalyticsParams): void {
    // Without params the key is left out altogether, so even a strict comparison with a bare name
    // matches.
    this.events.push(params === undefined ? { name } : { name, params });
  }

  setCurrentScreen(screenName: string): void {
    this.screens.push(screenName);
  }

  setUserId(id: string): void {
    this.userIds.push(id);
  }
}
