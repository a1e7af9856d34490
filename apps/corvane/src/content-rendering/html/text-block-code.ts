import { Result, ResultException } from '@corvane/result';
import { TextBlockContent } from '../../content-blocks';
import type { TextContainer } from './text-container';

type TextContainerView = typeof TextContainer;

let loaded: TextContainerView | undefined;
let loading: Promise<TextContainerView> | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the code that draws text blocks. It holds the HTML sanitizer and parser, the largest part
 * of the content code, and the products tab's first page seldom has a text block, so themed pages
 * load it only for a page that has one. A failed load is tried again at the next call.
 */
export function loadTextBlockCode(): Promise<TextContainerView> {
  loading ??= import('./text-container').then(
    ({ TextContainer: view }) => {
      loaded = view;
      for (const listener of [...listeners]) listener();
      return view;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The text block's view once its code has loaded. */
export function loadedTextContainer(): TextContainerView | undefined {
  return loaded;
}

/** Listens to the code of text blocks having loaded; returns the unsubscribe. */
export function subscribeToTextBlockCode(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * A themed page's blocks, handed on once the code of their text blocks has loaded: the page then
 * draws its text with the rest instead of jumping as it lands. A failed load fails the page, whose
 * retry loads the code again.
 */
export async function withTextBlockCode<B>(
  result: Result<B[], ResultException>,
): Promise<Result<B[], ResultException>> {
  if (!result.value?.some((block) => block instanceof TextBlockContent)) return result;
  try {
    await loadTextBlockCode();
    return result;
  } catch (error) {
    return Result.failure(
      new ResultException({
        message: 'The code that draws text blocks did not load',
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      }),
    );
  }
}
