import type { LessonBlockContent, LessonContentForm } from '../../models';
import { ContentMapper } from '../content-mapper';

/** A lesson kind mapper: its blocks are also kept in a table of their own. */
export abstract class PersistableContent<
  T extends LessonBlockContent = LessonBlockContent,
> extends ContentMapper<T> {
  abstract readonly form: LessonContentForm;
  /** The table the kind's rows are stored in. */
  abstract readonly tableName: string;
}
