import type { MessageAccessor } from '@corvane/localization/messages';

const longestWholeQuery = 9;
const shortenedLength = 7;

/**
 * "Nothing found" for a search; a query of ten characters or more is cut to its first seven
 * and "...". Characters are counted as the user sees them, so no emoji is cut in half.
 */
export function buildUnsuccessfulSearchResult(
  query: string,
  s: Pick<MessageAccessor, 'nothingFound'>,
): string {
  const characters = Array.from(query);
  const shown =
    characters.length > longestWholeQuery ? `${characters.slice(0, shortenedLength).join('')}...` : query;
  return s.nothingFound(shown);
}
