import type { ResultException } from '@corvane/result';

/**
 * The failure's own type name, or undefined when its class does not declare one. A subclass that
 * keeps its parent's `typeName` is not its parent, so it must not pass for it.
 */
export function exactTypeName(exception: ResultException): string | undefined {
  const ownClass: object | null = Object.getPrototypeOf(exception);
  return ownClass !== null && Object.prototype.hasOwnProperty.call(ownClass, 'typeName')
    ? exception.typeName
    : undefined;
}
