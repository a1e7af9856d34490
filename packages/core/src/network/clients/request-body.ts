/** A JSON text as the caller encoded it, or text fields sent as a URL-encoded form. */
export type RequestBody = string | Readonly<Record<string, string>>;

const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';

/** The text that is sent (and signed) and the headers it needs; a form gets its Content-Type unless the caller set one. */
export function encodeBody(
  body: RequestBody | undefined,
  headers: Readonly<Record<string, string>>,
): { text: string | undefined; headers: Readonly<Record<string, string>> } {
  if (body === undefined || typeof body === 'string') return { text: body, headers };
  const text = new URLSearchParams(Object.entries(body)).toString();
  const hasContentType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  return { text, headers: hasContentType ? headers : { ...headers, 'Content-Type': formContentType } };
}
