/*
 * Small helpers over the parsed HTML tree that the tag code uses to search and change it. The
 * searches go through `childElements`, which filters with `isElement`, so text and comments never
 * count as elements. `replaceChildren` changes the tree in place, so later readers of the same
 * nodes see the result.
 */
import type { CSSProperties } from 'react';
import type { DOMNode, Element } from 'html-react-parser';

export function isElement(node: DOMNode | null | undefined): node is Element {
  // The parser gives script and style elements types of their own, so they fail this test too.
  return node !== null && node !== undefined && node.type === 'tag';
}

export function childElements(node: Element): Element[] {
  return (node.children as DOMNode[]).filter(isElement);
}

/** The text of a node and everything inside it. */
export function textOf(node: DOMNode): string {
  if (node.type === 'text') return node.data;
  if (isElement(node)) return (node.children as DOMNode[]).map(textOf).join('');
  return '';
}

export function hasDescendant(node: Element, names: readonly string[]): boolean {
  return childElements(node).some((child) => names.includes(child.name) || hasDescendant(child, names));
}

/**
 * A match is not searched further: with an "li" nested inside another "li", only the outer one is
 * returned.
 */
export function descendants(node: Element, name: string): Element[] {
  return childElements(node).flatMap((child) => (child.name === name ? [child] : descendants(child, name)));
}

/** The element's "align" and "dir" attributes as the text alignment and direction they set, in document order. */
export function alignmentStyle(node: Element): CSSProperties {
  const style: CSSProperties = {};
  for (const [name, value] of Object.entries(node.attribs)) {
    if (name === 'align') style.textAlign = value as CSSProperties['textAlign'];
    if (name === 'dir') style.direction = value as CSSProperties['direction'];
  }
  return style;
}

export function replaceChildren(node: Element, children: DOMNode[]): void {
  // Code that climbs from a node, as `iconLookOf` does, follows `parent`, so it must point at the
  // new owner.
  for (const child of children) child.parent = node;
  node.children = children as never;
}
