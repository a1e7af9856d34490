/** The number of characters of a text as a payer counts them: an emoji counts as one. */
export function codePointLength(text: string): number {
  return [...text].length;
}

/**
 * Keeps the changed text of a field within `maxLength` code points. What goes over is cut from
 * what was just typed or pasted, which ends at the cursor, so the text written before is never
 * lost (an older text already over the limit only never grows) and no emoji is cut in half; the
 * field and its cursor are set to what is kept. Answers the text kept.
 */
export function keepWithinCodePoints(
  field: HTMLTextAreaElement | HTMLInputElement,
  previous: string,
  maxLength: number,
): string {
  const text = field.value;
  const cursor = field.selectionEnd ?? text.length;
  const length = codePointLength(text);
  const cut = Math.min(length - maxLength, length - codePointLength(previous));
  if (cut <= 0) return text;
  const kept = [...text.slice(0, cursor)].slice(0, -cut).join('');
  field.value = kept + text.slice(cursor);
  field.setSelectionRange(kept.length, kept.length);
  return field.value;
}
