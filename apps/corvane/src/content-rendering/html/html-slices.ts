/** About how many characters of HTML one slice holds: sanitised, parsed and drawn in one task. */
export const htmlSliceLength = 16_000;

/**
 * A long text cut into pieces of whole top-level elements, each at most about `sliceLength`
 * characters (an element longer than that is a piece of its own), so that each piece can be
 * sanitised and drawn in a task of its own. The browser's parser finds the elements; nothing of
 * the parsed document runs or loads. A text that fits is its own single piece, as it is.
 */
export function htmlSlices(html: string, sliceLength = htmlSliceLength): string[] {
  if (html.length <= sliceLength) return [html];
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const slices: string[] = [];
  let slice = '';
  for (const node of Array.from(body.childNodes)) {
    const text = markupOf(node);
    if (slice !== '' && slice.length + text.length > sliceLength) {
      slices.push(slice);
      slice = '';
    }
    slice += text;
  }
  if (slice !== '' || slices.length === 0) slices.push(slice);
  return slices;
}

function markupOf(node: ChildNode): string {
  if (node.nodeType === Node.ELEMENT_NODE) return (node as Element).outerHTML;
  if (node.nodeType === Node.TEXT_NODE) return escapedText(node.textContent ?? '');
  return '';
}

function escapedText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
