import { StringExt } from '../../basics';
import type { ServerOrigin } from '../../config';
import type { PathEntry } from './path-tables';

/** Path parameters by name; numbers are written in decimal. */
export type PathParameters = Readonly<Record<string, string | number | undefined>>;

/** A list value repeats its key once per item ("expand[]"); an undefined value is left out. */
export type QueryValue = string | number | readonly (string | number)[] | undefined;
export type QueryParameters = Readonly<Record<string, QueryValue>>;

/** An address that cannot be built from what the caller gave. */
export class RequestAddressError extends Error {
  override readonly name = 'RequestAddressError';
}

const optionalSegment = /\[\/\{(\w+)\}\]/g;
const placeholder = /\{(\w+(?:\|\w+)*)\}/g;

/**
 * The request's path: its base path when the parameters are blank, else its template filled in.
 * Each value becomes exactly one encoded segment, so no value can lead to another endpoint.
 */
export function resolvePath(entry: PathEntry | undefined, parameters: PathParameters | undefined): string {
  const hasParameters = parameters !== undefined && Object.keys(parameters).length > 0;
  const path = (hasParameters ? entry?.template : entry?.base) ?? '';
  const filled = path
    .replace(optionalSegment, (_, name: string) => {
      const value = presentValue(parameters, name);
      return value === undefined ? '' : `/${segment(value)}`;
    })
    .replace(placeholder, (_, names: string) => {
      const choices = names.split('|');
      const value = choices
        .map((name) => presentValue(parameters, name))
        .find((found) => found !== undefined);
      if (value === undefined) throw new RequestAddressError(`missing_path_parameter: ${names}`);
      return segment(value);
    });
  return filled === '' || filled.startsWith('/') ? filled : `/${filled}`;
}

/** The address on a host of the current flavor, with the query form-encoded in insertion order. */
export function buildAddress(
  origin: ServerOrigin,
  host: string,
  path: string,
  query: Iterable<readonly [string, QueryValue]> | undefined,
): URL {
  const port = origin.port === undefined ? '' : `:${origin.port}`;
  const url = new URL(`${origin.scheme}://${host}${port}${path}`);
  const search = new URLSearchParams();
  for (const [key, value] of query ?? []) {
    if (value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) search.append(key, String(item));
    else search.append(key, String(value));
  }
  if (search.size > 0) url.search = search.toString();
  return url;
}

function presentValue(parameters: PathParameters | undefined, name: string): string | undefined {
  const value = parameters?.[name];
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RequestAddressError(`invalid_path_parameter: ${name}`);
    return String(value);
  }
  return StringExt.isBlank(value) ? undefined : value;
}

function segment(value: string): string {
  if (value === '.' || value === '..') throw new RequestAddressError('invalid_path_parameter');
  return encodeURIComponent(value);
}
