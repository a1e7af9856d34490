/** What a session check allows. */
export class LimitedAccessState {
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** The server allows the session. */
  static readonly accessible = new LimitedAccessState('accessible');
  /** Refused, but the product is saved on the device. */
  static readonly accessibleOffline = new LimitedAccessState('accessibleOffline');
  /** Refused and not saved. */
  static readonly notAccessible = new LimitedAccessState('notAccessible');

  toString(): string {
    return `LimitedAccessState.${this.name}`;
  }
}

/** The pop-ups shown when a session is refused. */
export class LimitedAccessPopUpType {
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** Refused at the first check: try again in five minutes. */
  static readonly limitedFiveMin = new LimitedAccessPopUpType('limitedFiveMin');
  /** Refused later: someone else is using the access. */
  static readonly otherUserAccess = new LimitedAccessPopUpType('otherUserAccess');

  /** The pop-up for a refusal by the check with this number, counted from 1. */
  static forCheck(checkNumber: number): LimitedAccessPopUpType {
    return checkNumber === 1 ? LimitedAccessPopUpType.limitedFiveMin : LimitedAccessPopUpType.otherUserAccess;
  }

  toString(): string {
    return `LimitedAccessPopUpType.${this.name}`;
  }
}

/** One delivered check: its state and which check, counted from 1, made it. */
export interface LimitedAccessCheck {
  readonly state: LimitedAccessState;
  readonly checkNumber: number;
}

/** The arguments of a limited-access pop-up on the page stack, which media pages look for. */
export interface LimitedAccessPopUpArgs {
  readonly id: LimitedAccessPopUpType;
  readonly state: LimitedAccessState;
}

export function isLimitedAccessPopUpArgs(args: unknown): args is LimitedAccessPopUpArgs {
  if (typeof args !== 'object' || args === null || !('id' in args)) return false;
  const id = (args as { id: unknown }).id;
  return id === LimitedAccessPopUpType.limitedFiveMin || id === LimitedAccessPopUpType.otherUserAccess;
}
