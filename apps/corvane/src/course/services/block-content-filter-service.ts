import type { Disposable } from '@corvane/core/basics';
import type { LessonBlockContent } from '../../content-blocks';

/** Brings the video blocks of a page up to date before they are shown or stored. */
export interface BlockContentFilterService extends Disposable {
  /** The blocks in the same order. */
  updateContents(blocks: readonly LessonBlockContent[]): Promise<LessonBlockContent[]>;
}

/** Hands every page on as it came, until the video metadata service is there to refresh it. */
export class UnchangedBlockContentFilterService implements BlockContentFilterService {
  async updateContents(blocks: readonly LessonBlockContent[]): Promise<LessonBlockContent[]> {
    return [...blocks];
  }

  dispose(): void {}
}
