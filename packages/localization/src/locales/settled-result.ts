import { Result, ResultException } from '@corvane/result';

/** The operation's result, with a throw turned into a failure, so that callers never see one. */
export async function settledResult<V>(
  operation: () => Promise<Result<V, ResultException>>,
): Promise<Result<V, ResultException>> {
  try {
    return await operation();
  } catch (error) {
    return Result.failure(new ResultException({ error }));
  }
}
