import { textOf } from '@corvane/result';

/** The characters that change the direction of the text after them: embeddings, overrides and isolates. */
const directionControls = /[\u202a-\u202e\u2066-\u2068]/;

/**
 * A name from the seller as it stands in one of the app's sentences: a name that changes the
 * direction of the text is closed in an isolate of its own, so that an unclosed override in it
 * (U+202E) no longer turns the rest of the sentence around. Any other name stays as it is.
 */
export function nameInSentence(name: unknown): string {
  const text = textOf(name);
  return directionControls.test(text) ? `\u2068${text}\u2069` : text;
}
