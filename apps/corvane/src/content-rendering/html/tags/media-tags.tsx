import { CacheKey } from '@corvane/core/cache';
import { CacheNames } from '@corvane/core/cache';
import { ImageSize } from '@corvane/core/cache/images';
import { IonIcon } from '@corvane/uikit/ionic/icon';
import { LoadingBoxItem } from '@corvane/uikit/components';
import { CachedImage, ImageAlignments } from '@corvane/uikit/images';
import { cssColor, type Color } from '@corvane/uikit/styles';
import type { DOMNode, Element } from 'html-react-parser';
import { childElements, isElement } from './dom-nodes';
import { iconOfClasses } from './icon-font';

/** A picture's alternative text, title and sources. */
export interface ImageMetadata {
  readonly alt?: string | undefined;
  readonly title?: string | undefined;
  readonly sources: readonly { readonly url: string; readonly width?: number; readonly height?: number }[];
}

/** A "data:" address, or an address with a scheme; anything else is no address. */
export function fullAddress(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (value.startsWith('data:')) return value;
  return /^[a-z][a-z0-9+.-]*:/i.test(value) ? value : undefined;
}

export function realNumber(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export function imageMetadataOf(node: Element): ImageMetadata {
  const url = fullAddress(node.attribs['src']);
  return {
    alt: node.attribs['alt'],
    title: node.attribs['title'],
    sources: url
      ? [{ url, width: realNumber(node.attribs['width']), height: realNumber(node.attribs['height']) }]
      : [],
  };
}

/** The alternative text, or the title without one; nothing when that is blank. */
export function fallbackText(meta: ImageMetadata): string | undefined {
  const text = meta.alt ?? meta.title;
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/** The first URL term of the element's first "background" declaration. */
export function backgroundPictureOf(style: string): string | undefined {
  const declaration = style
    .split(';')
    .map((entry) => entry.trim())
    .find((entry) => entry.slice(0, entry.indexOf(':')).trim().toLowerCase() === 'background');
  const match = declaration?.match(/url\(\s*(['"]?)(.*?)\1\s*\)/i);
  return match?.[2];
}

export function emoticonBoxSize(style: string): number {
  const declaration = style
    .split(';')
    .map((entry) => entry.trim())
    .find((entry) => entry.slice(0, entry.indexOf(':')).trim().toLowerCase() === 'font-size');
  const size = Number.parseFloat(declaration?.slice(declaration.indexOf(':') + 1) ?? '');
  return Math.max(15, Number.isFinite(size) ? Math.ceil(size) : 20);
}

/** Read from the raw style text, with one blank after each comma; opaque white without a match. */
export function emoticonBoxColor(style: string): Color {
  const match = style.match(/rgb\((\d{1,3}), (\d{1,3}), (\d{1,3})\)/);
  if (!match) return 0xffffffff;
  const [red, green, blue] = [match[1], match[2], match[3]].map((part) => Number(part) & 0xff) as [
    number,
    number,
    number,
  ];
  return (0xff000000 | (red << 16) | (green << 8) | blue) >>> 0;
}

/** An emoticon or inline picture: a square box with the span's background picture. */
export function TagSpan({
  node,
  isAllowedPicture,
}: {
  node: Element;
  isAllowedPicture: (url: string) => boolean;
}) {
  const style = node.attribs['style'];
  const picture = style === undefined ? undefined : backgroundPictureOf(style);
  if (style === undefined || picture === undefined || !isAllowedPicture(picture)) return null;
  const size = emoticonBoxSize(style);
  return (
    <span
      data-emoticon=""
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        background: cssColor(emoticonBoxColor(style)),
        verticalAlign: 'middle',
      }}
    >
      <CachedImage
        imageUrl={picture}
        resolution={ImageSize.base.name}
        cacheKey={new CacheKey(CacheNames.util).copyWithUrl(picture)}
        fit="cover"
        alignment={ImageAlignments.center}
        placeholder={() => <LoadingBoxItem width="100%" height={80} radius={50} />}
      />
    </span>
  );
}

/** A line break is an empty line of its own, 14 pixels high. */
export function TagBr() {
  return <span data-line-break="" style={{ display: 'block', height: 14 }} />;
}

/** The full addresses of a video's source elements, in document order. */
export function videoSourcesOf(node: Element): string[] {
  return childElements(node)
    .filter((child) => child.name === 'source')
    .map((child) => fullAddress(child.attribs['src']))
    .filter((url): url is string => url !== undefined);
}

interface IconLook {
  readonly background?: Color;
  readonly color?: Color;
  readonly size?: string;
}

const iconPatterns = {
  background: /(?:(?:^background-color:| background-color:|;background-color:) #)(\w{6})/,
  color: /(?:(?:^color:| color:|;color:) #)(\w{6})/,
  size: /(?:font-size: )(\w+)px/,
} as const;

function hexColor(text: string | undefined): Color | undefined {
  if (text === undefined || !/^[0-9a-f]{6}$/i.test(text)) return undefined;
  return Number.parseInt(`ff${text}`, 16) >>> 0;
}

/** Each value from the nearest element up the tree whose style has it. */
export function iconLookOf(node: Element): IconLook {
  const found: { background?: string; color?: string; size?: string } = {};
  for (let element: DOMNode | null = node; isElement(element); element = element.parent as DOMNode | null) {
    const style = element.attribs['style'] ?? '';
    found.background ??= style.match(iconPatterns.background)?.[1];
    found.color ??= style.match(iconPatterns.color)?.[1];
    found.size ??= style.match(iconPatterns.size)?.[1];
    if (found.background !== undefined && found.color !== undefined && found.size !== undefined) break;
  }
  return { background: hexColor(found.background), color: hexColor(found.color), size: found.size };
}

/** An icon of the icon font, in the colours and size its styles (or its parents') give. */
export function TagI({ node }: { node: Element }) {
  const icon = iconOfClasses((node.attribs['class'] ?? '').split(/\s+/).filter(Boolean));
  if (icon === undefined)
    return <span data-icon="" style={{ display: 'inline-block', width: 0, height: 0 }} />;
  const look = iconLookOf(node);
  const size = Math.max(15, realNumber(look.size) ?? 20);
  return (
    <span
      data-icon={node.attribs['class']}
      style={{
        display: 'inline-flex',
        padding: 4,
        background: look.background === undefined ? undefined : cssColor(look.background),
        verticalAlign: 'middle',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: size, color: cssColor(look.color ?? 0xff787878) }} />
    </span>
  );
}
