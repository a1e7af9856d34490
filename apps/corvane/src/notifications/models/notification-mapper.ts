/*
 * Turns the JSON of notification entries into typed notifications. fromJson checks the frame of a
 * list answer and passes each object in it to fromMap, which builds custom notifications from the
 * notificable itself and comments and quizzes from the lesson inside it. An undefined from fromMap
 * drops one entry, while a thrown error ends the reading of the list. The date is read only after
 * the checks that drop an entry, so an entry left out cannot fail the list over its date.
 */
import { isJsonMap, type JsonMap, type JsonValue } from '@corvane/core/basics';
import { DateTimeConverterImpl, DynamicConverter } from '@corvane/core/mappers';
import {
  CustomNotificationRedirection,
  NotificationQuizStatus,
  NotificationType,
  notificationTypeOf,
  type Notification,
} from './notification';

/** A notification entry that cannot be read: it fails the whole list. */
export class NotificationMappingError extends TypeError {
  constructor(message: string) {
    super(message);
    // Without this the error would carry the name "TypeError" inherited from its base class.
    this.name = 'NotificationMappingError';
  }
}

/** An object member: absent reads as empty; present but not an object fails. */
function objectOf(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  if (value === undefined || value === null) return {};
  if (!isJsonMap(value)) throw new NotificationMappingError(`"${key}" is not an object`);
  return value;
}

/**
 * Absent and null give undefined, which the fromWire methods turn into their default member. A
 * value of another type, such as the status 3, throws instead of passing for a missing one.
 */
function optionalTextOf(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new NotificationMappingError(`"${key}" is not a text`);
  return value;
}

const intOf = (value: JsonValue | undefined) => DynamicConverter.tryParseInt(value);
const textOf = (value: JsonValue | undefined) => DynamicConverter.tryParseString(value);
/**
 * The groups are day, month and year, in that order. An ISO date does not match and so skips the
 * roll-over check in createdAt.
 */
const dottedDate = /^\s*(\d+)\.(\d+)\.(\d+)\s*$/;
const isEmpty = (map: JsonMap) => Object.keys(map).length === 0;

/**
 * Reads notification entries of the list answer and of push data. An entry that describes no
 * notification is left out; one that is malformed throws, since its list cannot be trusted.
 */
export class NotificationMapper {
  constructor(private readonly dates = new DateTimeConverterImpl()) {}

  fromJson(answer: JsonMap): Notification[] {
    const data = answer.data;
    if (!isJsonMap(data) || isEmpty(data)) throw new NotificationMappingError('invalid_json');
    const list = data.list;
    if (!Array.isArray(list)) throw new NotificationMappingError('"list" is not a list');
    return list.flatMap((entry) => {
      // An entry that is no object is skipped, not treated as malformed.
      if (!isJsonMap(entry)) return [];
      const notification = this.fromMap(entry);
      return notification ? [notification] : [];
    });
  }

  fromMap(entry: JsonMap): Notification | undefined {
    // Read before the id and the kind are checked, so a notificable that is a text throws even for
    // an entry of an unknown kind.
    const notificable = objectOf(entry, 'notificable');
    const id = intOf(entry.id);
    const type = notificationTypeOf(entry.notificable_type);
    // The id is compared with undefined because 0 is a number like the others and must not drop
    // the entry.
    if (isEmpty(notificable) || id === undefined || !type) return undefined;
    // Only true and the exact text "true" count as read; 1, "yes" and "TRUE" leave the
    // notification unread.
    const base = { id, read: entry.read === true || entry.read === 'true' };

    if (type === NotificationType.custom) {
      return {
        ...base,
        type,
        createdAt: this.createdAt(entry),
        title: textOf(notificable.title),
        description: textOf(notificable.description),
        lessonId: intOf(notificable.lesson_id),
        productId: intOf(notificable.product_id),
        notificableId: intOf(notificable.id),
        redirection: CustomNotificationRedirection.fromWire(optionalTextOf(notificable, 'redirection')),
      };
    }

    const lesson = objectOf(notificable, 'lesson');
    if (isEmpty(lesson)) return undefined;
    // Shared by comments and quizzes. The id of the nested course session wins; when it gives no
    // integer, course_session_id is tried, so "12" there yields 12.
    const lessonFields = {
      ...base,
      createdAt: this.createdAt(entry),
      lessonId: intOf(lesson.id),
      lessonName: textOf(lesson.name),
      productId: intOf(lesson.product_id),
      courseSessionId:
        intOf(objectOf(notificable, 'course_session').id) ?? intOf(notificable.course_session_id),
    };
    if (type === NotificationType.comment) {
      // The body comes from the entry itself, while the lesson fields come from its notificable.
      return { ...lessonFields, type, body: textOf(entry.body) };
    }
    // Custom and comment have returned above, so only a quiz gets here; its attempt id is the id
    // of the notificable.
    return {
      ...lessonFields,
      type,
      attemptId: intOf(notificable.id),
      status: NotificationQuizStatus.fromWire(optionalTextOf(notificable, 'status')),
    };
  }

  private createdAt(entry: JsonMap) {
    const text = entry.created_at;
    if (typeof text !== 'string') throw new NotificationMappingError('"created_at" is not a text');
    const date = this.dates.fromRawValue(text);
    // The converter rolls day.month.year over (32.13.2023 into 2024); such a date is no date.
    const dotted = dottedDate.exec(text);
    const { parts } = date;
    // The parts must stand in the order of the pattern's groups, since index + 1 picks the group.
    // For 32.13.2023 the groups are 32, 13 and 2023, and a date rolled into 2024 differs from
    // them. Number turns "05" into 5, so leading zeros do no harm.
    if (
      dotted &&
      [parts.day, parts.month, parts.year].some((part, index) => part !== Number(dotted[index + 1]))
    ) {
      throw new NotificationMappingError(`"created_at" is no date: ${text}`);
    }
    return date;
  }
}
