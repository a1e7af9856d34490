import type { StandInContext } from '../context';

/** An answer a test wants instead of the real one: a status and a body as sent. */
export interface OverriddenAnswer {
  readonly status: number;
  readonly body: string;
}

/**
 * Answers that tests set for the next request to a method and path, to try what a real server
 * rarely sends (an envelope without "success", an error text beside it, a 500). They apply only
 * once the request has passed the access-token check, and each is used once.
 */
export class AnswerOverrides {
  private readonly pending = new Map<string, OverriddenAnswer[]>();

  add(method: string, path: string, answer: OverriddenAnswer): void {
    const key = keyOf(method, path);
    this.pending.set(key, [...(this.pending.get(key) ?? []), answer]);
  }

  take(method: string, path: string): OverriddenAnswer | undefined {
    const queue = this.pending.get(keyOf(method, path));
    return queue?.shift();
  }

  clear(): void {
    this.pending.clear();
  }
}

function keyOf(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}

export function answerOverridesOf(context: StandInContext): AnswerOverrides {
  return context.area('accounts.overrides', () => new AnswerOverrides());
}
