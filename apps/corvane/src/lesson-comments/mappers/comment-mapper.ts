import { isJsonMap, type JsonMap, type JsonValue } from '@corvane/core/basics';
import { DateTimeConverterImpl, type DateTimeConverter } from '@corvane/core/mappers';
import { Read } from '../../content-blocks';
import { Comment } from '../models';

/** Reads a lesson's comment list; any comment it cannot read fails the whole list. */
export class CommentMapper {
  constructor(private readonly dates: DateTimeConverter = new DateTimeConverterImpl()) {}

  /** The comments in "data"."list" of the answer; `userId` is the signed-in payer account. */
  fromJson(envelope: JsonMap, userId: number): Comment[] {
    const data = envelope['data'];
    if (data === undefined || data === null || (isJsonMap(data) && Object.keys(data).length === 0)) {
      throw new Error('invalid_json');
    }
    if (!isJsonMap(data)) throw new TypeError('"data" is not an object');
    return this.fromList(Read.list(data, 'list', 'error'), userId);
  }

  fromList(items: readonly JsonValue[], userId: number): Comment[] {
    return items.map((item) => {
      if (!isJsonMap(item)) throw new TypeError('A comment is not an object');
      return this.fromMap(item, userId);
    });
  }

  fromMap(item: JsonMap, userId: number): Comment {
    const sender = Read.object(item, 'sender', 'error');
    const senderId = Read.lenientInt(sender, 'id');
    return new Comment({
      id: Read.strictInt(item, 'id'),
      body: Read.optionalText(item, 'body') ?? '',
      parentId: Read.optionalInt(item, 'parent_id'),
      lessonId: Read.optionalInt(item, 'lesson_id'),
      deleted: Read.lenientFlag(item, 'deleted'),
      createdAt: this.dates.fromRawValue(Read.strictText(item, 'created_at')),
      senderId,
      name: Read.optionalText(sender, 'name'),
      avatar: Read.optionalText(sender, 'avatar'),
      isMine: senderId !== undefined && senderId === userId,
      children: [],
    });
  }
}
