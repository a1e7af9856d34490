import { PersistableModelMapper, type Row } from '../../mappers/persistable-model-mapper';
import type { JsonMap } from '../../basics/json';

/** A small model of the storage suite: a whole-number id and two texts, one of them optional. */
export interface Note {
  readonly id: number;
  readonly title: string;
  readonly body?: string;
}

/** Rows of "note"; a row with an empty title cannot be read, as a damaged row cannot. */
export class NoteMapper extends PersistableModelMapper<Note> {
  readonly tableName: string = 'note';
  readonly createTableQuery: string =
    'CREATE TABLE note (id INTEGER PRIMARY KEY NOT NULL, title TEXT NOT NULL, body TEXT)';

  fromMap(json: JsonMap): Note | undefined {
    return this.fromStoredMap(json as Row);
  }

  toMap(note: Note): Row {
    return { id: note.id, title: note.title, body: note.body ?? null };
  }

  fromStoredMap(row: Row): Note | undefined {
    const { id, title, body } = row;
    if (typeof id !== 'number' || typeof title !== 'string' || title === '') return undefined;
    return typeof body === 'string' ? { id, title, body } : { id, title };
  }
}
