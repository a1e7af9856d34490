/*
 * Holds what the quick-actions sheet draws: the title, the ordered rows, the flags that make rows
 * active, the download status and the phase of the work. States are built through initial and of,
 * frozen, and replaced as a whole on a change. equals compares them by content rather than by
 * identity.
 */
import { valueEquals } from '@corvane/result';
import { kitEnumeration } from '@corvane/uikit/styles';
import { DownloadStatus } from '../../../merchandise/downloads';

export const LessonQuickAction = kitEnumeration('LessonQuickAction', [
  'download',
  'finishLesson',
  'openQuiz',
  'reset',
  'share',
]);
export type LessonQuickAction = (typeof LessonQuickAction.values)[number];

export interface LessonActionsFields {
  readonly title: string;
  readonly actions: readonly LessonQuickAction[];
  readonly canOpenQuiz: boolean;
  readonly canFinishLesson: boolean;
  readonly canReset: boolean;
  readonly downloadStatus: DownloadStatus;
}

/**
 * waiting covers both the time before the first rows are known and a running finish or reset.
 */
type Status = 'waiting' | 'fetched' | 'failed';

/** The rows of a lesson's quick-actions sheet and which of them act. */
export class LessonActionsState implements LessonActionsFields {
  readonly title: string;
  readonly actions: readonly LessonQuickAction[];
  readonly canOpenQuiz: boolean;
  readonly canFinishLesson: boolean;
  readonly canReset: boolean;
  readonly downloadStatus: DownloadStatus;

  private constructor(
    readonly status: Status,
    fields: LessonActionsFields,
  ) {
    this.title = fields.title;
    this.actions = fields.actions;
    this.canOpenQuiz = fields.canOpenQuiz;
    this.canFinishLesson = fields.canFinishLesson;
    this.canReset = fields.canReset;
    this.downloadStatus = fields.downloadStatus;
    // The freeze is shallow: the actions array is protected by its readonly type alone, so a
    // caller must not change an array it has passed in.
    Object.freeze(this);
  }

  /** Before anything is known: the name alone. */
  static initial(title: string): LessonActionsState {
    return new LessonActionsState('waiting', {
      title,
      actions: [],
      canOpenQuiz: false,
      canFinishLesson: false,
      canReset: false,
      downloadStatus: DownloadStatus.unsaved,
    });
  }

  static of(status: Status, fields: LessonActionsFields): LessonActionsState {
    return new LessonActionsState(status, fields);
  }

  get isWaiting(): boolean {
    return this.status === 'waiting';
  }

  get isFailed(): boolean {
    return this.status === 'failed';
  }

  /** `canReset` does not count. */
  equals(other: unknown): boolean {
    // In the fields the bloc builds, canReset is true exactly when actions holds reset, so a
    // change in it is mirrored there. Fields built in another way would need to keep that link.
    return (
      other instanceof LessonActionsState &&
      valueEquals(
        [this.status, this.title, this.actions, this.canOpenQuiz, this.canFinishLesson, this.downloadStatus],
        [
          other.status,
          other.title,
          other.actions,
          other.canOpenQuiz,
          other.canFinishLesson,
          other.downloadStatus,
        ],
      )
    );
  }
}
