/** The native HTTP bridge could not carry a request: no connection, a time-out, a failed handshake. */
export class NativeHttpError extends Error {
  override readonly name = 'NativeHttpError';

  constructor(
    message: string,
    /** What the bridge names the failure by, when it names it. */
    readonly code: string | undefined,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }

  static of(error: unknown): NativeHttpError {
    if (error instanceof NativeHttpError) return error;
    const code = (error as { code?: unknown } | undefined)?.code;
    const message = error instanceof Error ? error.message : String(error);
    return new NativeHttpError(message, typeof code === 'string' ? code : undefined, { cause: error });
  }
}

/** The native file-transfer plugin's code for a server it could not connect to. */
export const nativeTransferConnectionFailure = 'OS-PLUG-FLTR-0008';

/** What fetch rejects with when the request never got an answer, by browser and runtime. */
const fetchFailureTexts = [
  'failed to fetch',
  'fetch failed',
  'networkerror when attempting to fetch resource',
  'load failed',
  'network request failed',
];

/**
 * Whether a request failed on its way rather than by its answer: fetch that found no network,
 * an aborted or timed-out request, a failure of the native HTTP bridge or a native download
 * that could not connect. Such a failure says nothing about the app, only about the connection.
 */
export function isTransportFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if ((error as { code?: unknown }).code === nativeTransferConnectionFailure) return true;
  if (error.name === 'AbortError' || error.name === 'TimeoutError' || error instanceof NativeHttpError) {
    return true;
  }
  const text = error.message.toLowerCase();
  return error instanceof TypeError && fetchFailureTexts.some((failure) => text.includes(failure));
}

/**
 * The transport failure inside a failure, when there is one: failures of an area carry what was
 * thrown as their error, which may itself carry its cause.
 */
export function transportFailureIn(failure: unknown): Error | undefined {
  let current = failure;
  for (let depth = 0; depth < 6 && current !== undefined && current !== null; depth++) {
    if (isTransportFailure(current)) return current as Error;
    current = nestedOf(current);
  }
  return undefined;
}

function nestedOf(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  const { error, cause } = value as { error?: unknown; cause?: unknown };
  return error !== undefined && error !== value ? error : cause;
}
