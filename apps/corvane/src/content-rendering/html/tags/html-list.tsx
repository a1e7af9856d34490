import { attributesToProps, type DOMNode, type Element } from 'html-react-parser';
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import {
  alignmentStyle,
  childElements,
  descendants,
  hasDescendant,
  isElement,
  replaceChildren,
  textOf,
} from './dom-nodes';
import {
  drawnMarkerType,
  listMarkerText,
  listStyleTypeFromAttributeType,
  type ListMarkerType,
} from './list-markers';

/** How many lists enclose the one being drawn. */
const ListDepth = createContext(0);

const markerGap = 5;

/** The list element's numbering and marker style. */
export interface ListConfig {
  readonly listStyleType: string;
  readonly reversed: boolean;
  readonly start: number | undefined;
}

/**
 * Wrappers between a list and its items give way to the items, and each item loses a line
 * break at its end; text directly inside the list goes with them.
 */
export function unwrapListItems(list: Element): void {
  const items: DOMNode[] = [];
  for (const child of childElements(list)) {
    if (child.name === 'li') {
      removeLastBr(child);
      items.push(child);
    } else if (!hasDescendant(child, ['ol', 'ul']) && descendants(child, 'li').length > 0) {
      for (const item of descendants(child, 'li')) {
        removeLastBr(item);
        items.push(item);
      }
    } else {
      items.push(child);
    }
  }
  if (items.length > 0) replaceChildren(list, items);
}

/** Cleans every list of a parsed text up once, outer lists first, before anything is drawn. */
export function prepareLists(nodes: readonly DOMNode[]): void {
  for (const node of nodes) {
    if (!isElement(node)) continue;
    if (node.name === 'ol' || node.name === 'ul') unwrapListItems(node);
    prepareLists(node.children as DOMNode[]);
  }
}

/** Drops the last line break of a node, looking from its last child element inwards. */
export function removeLastBr(node: Element): void {
  const elements = childElements(node);
  const last = elements.at(-1);
  if (!last) return;
  if (last.name === 'br') {
    replaceChildren(
      node,
      (node.children as DOMNode[]).filter((child) => child !== last),
    );
    return;
  }
  for (const element of elements.reverse()) {
    removeLastBr(element);
    if (textOf(element).trim() !== '') return;
  }
}

/** The list's own style attribute, as the renderer applies it after the defaults. */
function ownStyle(list: Element): CSSProperties {
  return (attributesToProps({ style: list.attribs['style'] ?? '' }).style ?? {}) as CSSProperties;
}

export function defaultListStyleType(list: Element, depth: number): string {
  if (list.name === 'ol') return listStyleTypeFromAttributeType(list.attribs['type']) ?? 'decimal';
  return depth === 0 ? 'disc' : depth === 1 ? 'circle' : 'square';
}

export function listConfigOf(list: Element, depth: number): ListConfig {
  const start = Number.parseInt(list.attribs['start'] ?? '', 10);
  return {
    listStyleType: String(ownStyle(list).listStyleType ?? defaultListStyleType(list, depth)),
    reversed: 'reversed' in list.attribs,
    start: Number.isNaN(start) ? undefined : start,
  };
}

function itemStyleType(item: Element, config: ListConfig): string {
  const own = (attributesToProps({ style: item.attribs['style'] ?? '' }).style ?? {}) as CSSProperties;
  return String(
    own.listStyleType ?? listStyleTypeFromAttributeType(item.attribs['type']) ?? config.listStyleType ?? '',
  );
}

export function itemNumber(config: ListConfig, index: number, count: number): number {
  return config.reversed ? (config.start ?? count) - index : (config.start ?? 1) + index;
}

/**
 * An ordered or unordered list drawn by the app: each item's marker stands outside its content,
 * 5 pixels before it, on the content's first line.
 */
export function HtmlList({
  list,
  renderChildren,
}: {
  list: Element;
  renderChildren: (node: Element) => ReactNode;
}) {
  const depth = useContext(ListDepth);
  const config = listConfigOf(list, depth);
  const items = childElements(list).filter((child) => child.name === 'li');
  const style: CSSProperties = {
    display: 'block',
    paddingInlineStart: 40,
    ...(depth === 0 ? { margin: '1em 0' } : { margin: 0 }),
    ...alignmentStyle(list),
    ...ownStyle(list),
    listStyleType: undefined,
  };
  return (
    <ListDepth.Provider value={depth + 1}>
      <div data-html-list={list.name} style={style}>
        {(list.children as DOMNode[]).filter(isElement).map((child, position) => {
          const index = items.indexOf(child);
          if (index < 0) return <div key={position}>{renderChildren(child)}</div>;
          const styleType = itemStyleType(child, config);
          const marker = listMarkerText(styleType, itemNumber(config, index, items.length));
          return (
            <ListItem key={position} item={child} marker={marker} markerType={drawnMarkerType(styleType)}>
              {renderChildren(child)}
            </ListItem>
          );
        })}
      </div>
    </ListDepth.Provider>
  );
}

function ListItem({
  item,
  marker,
  markerType,
  children,
}: {
  item: Element;
  marker: string;
  markerType: ListMarkerType;
  children: ReactNode;
}) {
  const direction =
    item.attribs['dir'] === 'rtl' || item.attribs['dir'] === 'ltr' ? item.attribs['dir'] : undefined;
  return (
    <div data-html-list-item="" dir={direction} style={{ display: 'flex', alignItems: 'baseline' }}>
      <span
        aria-hidden="true"
        style={{
          width: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          whiteSpace: 'nowrap',
          position: 'relative',
          insetInlineStart: -markerGap,
        }}
      >
        {marker !== '' ? <span data-list-marker="">{marker}</span> : <DrawnMarker type={markerType} />}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * A disc, circle or square of 0.2 of the font size in radius, on the text's line as "1." would
 * stand there.
 */
function DrawnMarker({ type }: { type: ListMarkerType }) {
  const radius = '0.2em';
  const shape: CSSProperties =
    type === 'square'
      ? { width: '0.32em', height: '0.32em', background: 'currentColor' }
      : type === 'circle'
        ? {
            width: '0.36em',
            height: '0.36em',
            border: '1px solid currentColor',
            borderRadius: '50%',
            boxSizing: 'border-box',
          }
        : {
            width: `calc(2 * ${radius})`,
            height: `calc(2 * ${radius})`,
            background: 'currentColor',
            borderRadius: '50%',
          };
  return (
    <span
      data-list-marker={type}
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ visibility: 'hidden', width: 0, overflow: 'hidden' }}>1.</span>
      <span style={{ display: 'inline-block', verticalAlign: '0.25em', ...shape }} />
    </span>
  );
}
