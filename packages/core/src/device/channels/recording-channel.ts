/** One call a recording channel received. */
export interface RecordedCall {
  readonly method: string;
  readonly args: unknown;
}

/**
 * What a recording channel answers per method: a value, an error to reject with, or a
 * function of the call's argument. A method without an answer resolves with `{}`, which
 * is how a native side that sends nothing looks.
 */
export type ScriptedAnswers<T> = Partial<Record<keyof T & string, unknown>>;

export type RecordingChannel<T> = T & { readonly calls: RecordedCall[]; answers: ScriptedAnswers<T> };

/**
 * A stand-in for any native channel in tests: it records each call with its method name
 * and argument, and answers as scripted.
 */
export function recordingChannel<T extends object>(answers: ScriptedAnswers<T> = {}): RecordingChannel<T> {
  const state = { calls: [] as RecordedCall[], answers };
  const channel = new Proxy(state, {
    get(target, property) {
      if (property === 'calls' || property === 'answers') return target[property];
      // Not a thenable: awaiting the channel itself must not call a method.
      if (typeof property !== 'string' || property === 'then') return undefined;
      return async (args?: unknown) => {
        target.calls.push({ method: property, args });
        const answer = (target.answers as Record<string, unknown>)[property];
        if (answer instanceof Error) throw answer;
        if (typeof answer === 'function') return (answer as (args: unknown) => unknown)(args);
        return answer ?? {};
      };
    },
  });
  return channel as unknown as RecordingChannel<T>;
}
