import { valueEquals, type ValueEquatable } from '@corvane/result';
import { kitEnumeration } from '@corvane/uikit/styles';
import type { DownloadStatus } from '../../merchandise/downloads';
import type { CourseStateStatus } from './course-state';

/** The rows of the course's quick actions sheet. */
export const CourseQuickAction = kitEnumeration('CourseQuickAction', ['download', 'reset', 'share']);
export type CourseQuickAction = (typeof CourseQuickAction.values)[number];

export interface CourseActionsStateFields {
  /** The sheet's title. */
  readonly courseName: string;
  readonly canReset: boolean;
  readonly actions: readonly CourseQuickAction[];
  readonly status: CourseStateStatus;
  /** The last reset failed. */
  readonly isFailed: boolean;
  /** A reset runs: the sheet takes no touches. */
  readonly isLoading: boolean;
  readonly downloadStatus: DownloadStatus;
  /** The download row takes taps: the course is not saved yet and downloads can be queued. */
  readonly canDownload: boolean;
}

export class CourseActionsState implements CourseActionsStateFields, ValueEquatable {
  readonly courseName!: string;
  readonly canReset!: boolean;
  readonly actions!: readonly CourseQuickAction[];
  readonly status!: CourseStateStatus;
  readonly isFailed!: boolean;
  readonly isLoading!: boolean;
  readonly downloadStatus!: DownloadStatus;
  readonly canDownload!: boolean;

  constructor(fields: CourseActionsStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get waitingCopy(): CourseActionsState {
    return new CourseActionsState({ ...this, status: 'waiting', isLoading: true });
  }

  get failedCopy(): CourseActionsState {
    return new CourseActionsState({ ...this, status: 'failed', isFailed: true });
  }

  equals(other: unknown): boolean {
    return other instanceof CourseActionsState && valueEquals(this.comparedFields(), other.comparedFields());
  }

  private comparedFields(): readonly unknown[] {
    return [
      this.status,
      this.courseName,
      this.isFailed,
      this.actions,
      this.isLoading,
      this.downloadStatus,
      this.canDownload,
    ];
  }
}
