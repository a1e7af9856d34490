import type { JsonMap } from '@corvane/core/basics';
import { isJsonMap } from '@corvane/core/basics';
import { ModelMapper } from '@corvane/core/mappers';
import { enumerationMember } from '@corvane/localization/enumerations';

function notificationSettingType<Name extends string, Wire extends string>(name: Name, wire: Wire) {
  return Object.freeze({ ...enumerationMember('NotificationSettingType', name), wire });
}

/** A kind of push message the payer can switch, with its wire value. */
export const NotificationSettingType = Object.freeze({
  comment: notificationSettingType('comment', 'comment'),
  quizAttempt: notificationSettingType('quizAttempt', 'quiz_attempt'),
  custom: notificationSettingType('custom', 'custom_notification'),
});
export type NotificationSettingType = (typeof NotificationSettingType)[keyof typeof NotificationSettingType];

const knownTypes: readonly NotificationSettingType[] = Object.values(NotificationSettingType);

/** The first member whose wire value is exactly the key. */
export function notificationSettingTypeOf(key: unknown): NotificationSettingType | undefined {
  return knownTypes.find((type) => type.wire === key);
}

/** The kinds shown, in the order of the preview. */
export const supportedNotificationSettingTypes: readonly NotificationSettingType[] = [
  NotificationSettingType.quizAttempt,
  NotificationSettingType.comment,
  NotificationSettingType.custom,
];

/** One switchable push type; `id` is the payer's entry that switches it on, absent while off. */
export interface NotificationSetting {
  readonly id: number | undefined;
  readonly isEnabled: boolean;
  readonly typeId: number | undefined;
  readonly type: NotificationSettingType;
}

/** Stands in for the payer's list until the first fetch succeeds. */
export const supportedNotificationSettingsPreview: readonly NotificationSetting[] = Object.freeze(
  supportedNotificationSettingTypes.map((type) =>
    Object.freeze({ id: 0, isEnabled: false, typeId: undefined, type }),
  ),
);

/** The payer's entries of "notific_types_profiles": each switches one type on. */
export class EnabledNotificationSettingMapper extends ModelMapper<NotificationSetting> {
  fromMap(item: JsonMap): NotificationSetting | undefined {
    if (Object.keys(item).length === 0) throw new Error('invalid_json');
    const nested = isJsonMap(item.notific_type) ? item.notific_type : {};
    const type = notificationSettingTypeOf(this.convert.tryParseString(nested.key));
    const typeId = this.convert.tryParseInt(nested.id);
    if (type === undefined || typeId === undefined) return undefined;
    return { id: this.convert.tryParseInt(item.id), isEnabled: true, typeId, type };
  }

  /** An answer without data holds no entries. */
  override fromJson(answer: JsonMap): NotificationSetting[] {
    const data = answer.data;
    if (data === undefined || (isJsonMap(data) && Object.keys(data).length === 0)) return [];
    return super.fromJson(answer);
  }
}

/** The platform's types of "notific_types", all off. */
export class AvailableNotificationSettingMapper extends EnabledNotificationSettingMapper {
  override fromMap(item: JsonMap): NotificationSetting | undefined {
    if (Object.keys(item).length === 0) throw new Error('invalid_json');
    const type = notificationSettingTypeOf(this.convert.tryParseString(item.key));
    if (type === undefined) return undefined;
    return { id: undefined, isEnabled: false, typeId: this.convert.tryParseInt(item.id), type };
  }
}

/** The available types in the server's order, each taking the payer's first entry of its type. */
export function mergeNotificationSettings(
  available: readonly NotificationSetting[],
  enabled: readonly NotificationSetting[],
): NotificationSetting[] {
  return available
    .filter((setting) => supportedNotificationSettingTypes.includes(setting.type))
    .map((setting) => enabled.find((entry) => entry.type === setting.type) ?? setting);
}
