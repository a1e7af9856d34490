/*
 * Describes a quick-actions sheet at one moment: its rows, whether its data is still awaited, and
 * an optional download status. The private constructor leaves the two static factories as the way
 * to build one, and each instance is frozen, so a change means building a new state.
 */
import { valueEquals } from '@corvane/result';
import { kitEnumeration } from '@corvane/uikit/styles';
import type { DownloadStatus } from '../../merchandise/downloads';

export const QuickAction = kitEnumeration('QuickAction', ['download', 'share']);
export type QuickAction = (typeof QuickAction.values)[number];

/** The rows of a content's quick-actions sheet; a downloadable content adds its download status. */
export class QuickActionsState {
  private constructor(
    readonly actions: readonly QuickAction[],
    readonly state: 'waiting' | 'fetched',
    readonly status: DownloadStatus | undefined,
  ) {
    Object.freeze(this);
  }

  get waiting(): boolean {
    return this.state === 'waiting';
  }

  static waiting(actions: readonly QuickAction[], status?: DownloadStatus): QuickActionsState {
    return new QuickActionsState(actions, 'waiting', status);
  }

  static fetched(actions: readonly QuickAction[], status?: DownloadStatus): QuickActionsState {
    return new QuickActionsState(actions, 'fetched', status);
  }

  /**
   * The instanceof check comes first, so null or a foreign object gives false before its fields
   * are read.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof QuickActionsState &&
      other.state === this.state &&
      other.status === this.status &&
      valueEquals(other.actions, this.actions)
    );
  }
}
