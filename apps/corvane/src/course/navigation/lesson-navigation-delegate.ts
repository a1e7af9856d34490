import type { Disposable } from '@corvane/core/basics';
import type { Lesson } from '../models';

/** Tells the page that opened a lesson page which lesson it shows now. */
export class LessonNavigationDelegate implements Disposable {
  private onChange: ((lesson: Lesson) => void) | undefined;

  constructor(onChange?: (lesson: Lesson) => void) {
    this.onChange = onChange;
  }

  didChangeLesson(lesson: Lesson): void {
    this.onChange?.(lesson);
  }

  dispose(): void {
    this.onChange = undefined;
  }
}
