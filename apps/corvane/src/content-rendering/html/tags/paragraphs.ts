import type { DOMNode } from 'html-react-parser';
import { hasDescendant, isElement } from './dom-nodes';

/**
 * What a paragraph may not hold in HTML: blocks, and the tags the app draws as blocks of their
 * own (pictures, videos, frames and lists).
 */
const blocks = [
  'img',
  'video',
  'iframe',
  'ol',
  'ul',
  'hr',
  'p',
  'div',
  'table',
  'blockquote',
  'pre',
  'figure',
  'section',
  'article',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
] as const;

/**
 * A paragraph that holds a block is drawn as a block of its own, marked as a paragraph so that
 * it keeps a paragraph's spacing: a picture inside one would otherwise put a block in a
 * paragraph, which HTML does not allow (React warns of it, and browsers break such markup up).
 */
export function prepareParagraphs(nodes: readonly DOMNode[]): void {
  for (const node of nodes) {
    if (!isElement(node)) continue;
    if (node.name === 'p' && hasDescendant(node, blocks)) {
      node.name = 'div';
      node.attribs['data-paragraph'] = '';
    }
    prepareParagraphs(node.children as DOMNode[]);
  }
}
