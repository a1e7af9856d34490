import type { Color } from '@corvane/uikit/styles';
import { LessonStatusType, type Lesson } from '../../models';
import { CourseAssets } from '../course-assets';

const transparent: Color = 0x00000000;
const white: Color = 0xffffffff;
const green: Color = 0xff39aa75;

export interface LessonStatusIcon {
  readonly image: string;
  readonly color: Color;
  /** Behind the icon on a selected row; nothing shows behind it otherwise. */
  readonly selectedBackground: Color;
}

/** The icon at the end of a lesson row; none for an open lesson or one that still awaits its quiz. */
export function lessonStatusIcon(statusType: LessonStatusType, lesson: Lesson): LessonStatusIcon | undefined {
  switch (statusType) {
    case LessonStatusType.closed:
      return { image: CourseAssets.lock, color: 0xff9e9e9e, selectedBackground: transparent };
    case LessonStatusType.completed:
      // A finished lesson whose quiz is still to be passed has no tick yet.
      if (!lesson.status || lesson.status.shouldCompleteQuiz) return undefined;
      return { image: CourseAssets.done, color: green, selectedBackground: white };
    case LessonStatusType.completedQuiz:
      return { image: CourseAssets.done, color: green, selectedBackground: white };
    case LessonStatusType.waitingQuiz:
      return { image: CourseAssets.question, color: 0xffffb000, selectedBackground: white };
    case LessonStatusType.failedQuiz:
      return { image: CourseAssets.x, color: 0xffff4747, selectedBackground: white };
    default:
      return undefined;
  }
}
