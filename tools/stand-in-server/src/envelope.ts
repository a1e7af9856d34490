import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A successful answer in the platform's envelope. */
export function ok(c: Context, data: unknown = {}, status: ContentfulStatusCode = 200): Response {
  return c.json({ success: true, data }, status);
}

/** A failed answer in the platform's envelope: "error" carries the type and message, "error_type" the type. */
export function fail(
  c: Context,
  status: ContentfulStatusCode,
  errorType: string,
  message = errorType,
): Response {
  return c.json({ success: false, error: { type: errorType, message }, error_type: errorType }, status);
}

/** The JSON body of a request, or undefined when it is missing or not JSON. */
export async function jsonBody<T = Record<string, unknown>>(c: Context): Promise<T | undefined> {
  try {
    return (await c.req.json()) as T;
  } catch {
    return undefined;
  }
}
