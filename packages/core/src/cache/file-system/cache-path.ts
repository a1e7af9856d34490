const safeSegment = /^[A-Za-z0-9._~-]+$/;

/**
 * Joins path segments with "/". Every segment must be a plain name: no separators, no
 * "." or "..", so that no key or name can reach outside the cache base directory.
 */
export function joinPath(...segments: string[]): string {
  for (const segment of segments) {
    for (const part of segment.split('/')) {
      if (!safeSegment.test(part) || part === '.' || part === '..') {
        throw new RangeError(`Unsafe cache path segment: ${JSON.stringify(part)}`);
      }
    }
  }
  return segments.join('/');
}

/** The directory part and the name of a path. */
export function splitPath(path: string): { directory: string[]; name: string } {
  const parts = path.split('/');
  const name = parts.pop() ?? '';
  return { directory: parts, name };
}
