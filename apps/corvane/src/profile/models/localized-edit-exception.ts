import { ResultException } from '@corvane/result';
import type { ProfileField } from './profile-field';

/** A form field that breaks its rule; shown as "Please enter … field correctly". */
export class LocalizedEditException extends ResultException {
  constructor(
    readonly field: ProfileField,
    stackTrace?: string,
  ) {
    super({ error: 'wrong_validation', message: `Invalid ${field.name}`, stackTrace });
  }

  override get typeName(): string {
    return 'LocalizedEditException';
  }

  protected override comparedFields(): readonly unknown[] {
    return [...super.comparedFields(), this.field];
  }
}
