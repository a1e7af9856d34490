/**
 * A description's HTML as plain text. It is parsed twice, so that markup that arrived escaped
 * once (a bold tag written with character references) is dropped as well; it never reaches the
 * page as HTML.
 */
export function adaptHtmlString(html: string): string {
  try {
    const parser = new DOMParser();
    const body = parser.parseFromString(html, 'text/html').body as HTMLElement | null;
    if (!body) return '';
    const once = body.textContent;
    return parser.parseFromString(once, 'text/html').documentElement.textContent;
  } catch {
    return '';
  }
}
