import { textOf } from '@corvane/result';

/** An absent id stays absent, so that no request goes out with a made-up segment. */
type PathMap = Readonly<Record<string, string | undefined>>;

const decimal = (id: number | undefined) => (id === undefined ? undefined : String(id));

/** The identifiers of one lesson request, as the path parameters of the payer path table. */
export class LessonParameters {
  constructor(
    readonly courseId: number,
    readonly lessonId?: number,
    readonly contentId?: number,
    readonly statusId?: number,
  ) {
    Object.freeze(this);
  }

  toLessonMap(): PathMap {
    return { courseId: String(this.courseId), lessonId: decimal(this.lessonId) };
  }

  toLessonStatusMap(): PathMap {
    return { courseId: String(this.courseId), statusId: decimal(this.statusId) };
  }

  toLessonContentMap(): PathMap {
    return { ...this.toLessonMap(), contentId: decimal(this.contentId) };
  }

  toString(): string {
    return (
      `courseId: ${this.courseId}, lessonId: ${textOf(this.lessonId)}, ` +
      `contentId: ${textOf(this.contentId)}, statusId: ${textOf(this.statusId)}`
    );
  }
}

/** A path map as failure messages write it: {courseId: 12, lessonId: 345}. */
export function pathMapText(map: PathMap): string {
  return textOf(new Map(Object.entries(map)));
}
