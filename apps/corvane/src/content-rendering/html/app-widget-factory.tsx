import { stringHash, type CacheKey } from '@corvane/core/cache';
import { HeroTag } from '@corvane/uikit/placeholders';
import { transparent, type Color } from '@corvane/uikit/styles';
import {
  attributesToProps,
  domToReact,
  type DOMNode,
  type Element,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import type { CSSProperties, MouseEvent, ReactElement, ReactNode } from 'react';
import { Alignment } from '../../content-blocks/values';
import { ContentPadding, ExtendedImageContent, ExtendedVideoContent } from '../../content-blocks';
import { ImageContainer } from '../blocks/image-container';
import { VideoContainer } from '../blocks/video-container';
import { WebView } from '../web-view/web-view';
import type { ContentRenderingSettings } from './content-rendering-settings';
import { elementWhenDrawn } from './element-when-drawn';
import { isPictureSpan } from './html-sanitizer';
import { SecondTapFilter } from './second-tap-filter';
import { alignmentStyle } from './tags/dom-nodes';
import { HtmlList } from './tags/html-list';
import {
  fallbackText,
  fullAddress,
  imageMetadataOf,
  realNumber,
  TagBr,
  TagI,
  TagSpan,
  videoSourcesOf,
  type ImageMetadata,
} from './tags/media-tags';

/** Answers, at once or later, whether it handled the address. */
export type LinkHandler = (url: string) => boolean | Promise<boolean>;

const videoRatio = 1.777777777778;
const webViewRatio = 1.7777777777777777;
const videoPadding = { left: 0, top: 8, right: 0, bottom: 8 };
const noPadding = { left: 0, top: 0, right: 0, bottom: 0 };

/** Microseconds of the clock: the id of a picture taken from HTML. */
function uniqueId(): number {
  return Math.round((performance.timeOrigin + performance.now()) * 1000);
}

/** The YouTube short link, main site and privacy-enhanced site. */
export function isVideoUrl(address: string): boolean {
  return (
    address.includes('youtu.be/') ||
    address.includes('www.youtube.com') ||
    address.includes('www.youtube-nocookie')
  );
}

/** The media part of a Wistia iframe address: "/" and the media id. */
export function wistiaMediaPart(address: string): string {
  const foam = address.indexOf('?videoFoam');
  const head = foam >= 0 ? address.slice(0, foam) : address;
  return head.slice(head.lastIndexOf('/'));
}

/**
 * The app's own handling of the tags of content HTML: lists, pictures, emoticons, icons, line
 * breaks, videos, frames, links and tables; every other tag is drawn as it is.
 */
export class AppWidgetFactory {
  readonly options: HTMLReactParserOptions = { replace: (node) => this.replaced(node) };
  private readonly secondTaps = new SecondTapFilter<string>();

  constructor(
    readonly cacheKey: CacheKey,
    readonly accentColor: Color,
    private readonly settings: ContentRenderingSettings,
    private readonly onTapUrl: LinkHandler | undefined,
  ) {}

  render(nodes: readonly DOMNode[]): ReactNode {
    return domToReact(nodes as DOMNode[], this.options);
  }

  renderChildren = (node: Element): ReactNode => this.render(node.children as DOMNode[]);

  private replaced(node: DOMNode): ReactElement | undefined {
    const replaced = this.parse(node);
    return replaced === undefined ? undefined : <>{replaced}</>;
  }

  /** Undefined leaves the element to the default drawing. */
  parse(node: DOMNode): ReactNode | undefined {
    if (node.type !== 'tag') return undefined;
    const className = node.attribs['class'] ?? '';
    switch (node.name) {
      case 'iframe':
        // Without a usable address only its fallback content shows.
        return this.buildIframe(node) ?? <>{this.renderChildren(node)}</>;
      case 'i':
        return className.includes('fa') ? <TagI node={node} /> : undefined;
      case 'video':
        return this.buildVideo(node);
      case 'br':
        return <TagBr />;
      case 'span':
        return isPictureSpan(className, node.attribs['style']) ? (
          <TagSpan node={node} isAllowedPicture={(url) => this.isAllowedPicture(url)} />
        ) : undefined;
      case 'img':
        return this.buildImg(imageMetadataOf(node), alignmentStyle(node));
      case 'ol':
      case 'ul':
        return <HtmlList list={node} renderChildren={this.renderChildren} />;
      case 'a':
        return this.buildLink(node);
      case 'hr':
        return this.buildDivider();
      case 'table':
        return this.buildTable(node);
      default:
        return undefined;
    }
  }

  /**
   * Any answer but false counts as handled; an unhandled "#" address scrolls to its element,
   * once it is drawn when the part of the page that holds it is still to come.
   */
  tapUrl(url: string): void {
    if (this.secondTaps.isSecondTap(url)) return;
    void Promise.resolve(this.onTapUrl?.(url) ?? false).then(async (handled) => {
      const id = handled === false && url.startsWith('#') ? anchorId(url) : undefined;
      const target = id === undefined ? undefined : await elementWhenDrawn(id);
      target?.scrollIntoView({ behavior: 'smooth', block: 'start' });
    });
  }

  buildDivider(): ReactNode {
    return (
      <hr
        data-divider=""
        style={{ height: 0, margin: 0, border: 0, borderTop: '1px solid var(--ion-border-color, #c8c7cc)' }}
      />
    );
  }

  /** A picture with a width and a height above 0 is laid out at their ratio. */
  buildImage(meta: ImageMetadata): ReactNode {
    const source = meta.sources.find((entry) => entry.url.trim() !== '');
    if (!source) {
      const text = meta.alt ?? meta.title;
      return text === undefined ? null : <span>{text}</span>;
    }
    const { width, height } = source;
    const image = new ExtendedImageContent({
      id: uniqueId(),
      name: 'image',
      url: source.url,
      padding: ContentPadding.zero,
      backgroundColor: transparent,
      size:
        width !== undefined && height !== undefined && width > 0 && height > 0
          ? { width, height }
          : undefined,
    });
    return this.imageContainer(image, 'contain');
  }

  buildVideoPlayer(
    url: string,
    options: { name?: string | undefined; preview?: string; onTap?: () => void } = {},
  ): ReactNode {
    const video = new ExtendedVideoContent({
      id: stringHash(url),
      url,
      name: options.name,
      preview: options.preview ?? url,
      playerColor: this.accentColor,
      backgroundColor: transparent,
      overlayOpacity: 1.0,
      padding: ContentPadding.zero,
      horizontalAlignment: Alignment.center,
    });
    return (
      <VideoContainer
        video={video}
        heroTag={new HeroTag(video.heroTag)}
        cacheKey={this.cacheKey}
        padding={videoPadding}
        aspectRatio={videoRatio}
        onTap={options.onTap}
      />
    );
  }

  /** A YouTube video: its thumbnail, and a tap hands the address to the link handler. */
  buildVideoPreview(url: string): ReactNode {
    return this.buildVideoPlayer(url, { preview: this.previewUrl(url), onTap: () => this.tapUrl(url) });
  }

  previewUrl(url: string): string {
    if (!url.includes('youtube')) return url;
    const question = url.indexOf('?', 1);
    const path = question >= 0 ? url.slice(0, question) : url;
    return this.settings.videoHosts.youtubeThumbnail(path.slice(path.lastIndexOf('/')));
  }

  buildGif(url: string): ReactNode {
    const image = new ExtendedImageContent({
      id: stringHash(url),
      name: 'gif_image',
      url,
      padding: ContentPadding.zero,
      backgroundColor: transparent,
    });
    return <div style={{ flex: 1 }}>{this.imageContainer(image, 'contain')}</div>;
  }

  buildWebView(url: string, height: number | undefined, width: number | undefined): ReactNode {
    const fixed = height !== undefined && width !== undefined && height > 0 && width > 0;
    return <WebView url={url} aspectRatio={fixed ? width / height : webViewRatio} autoResize={!fixed} />;
  }

  private imageContainer(image: ExtendedImageContent, fit: 'contain'): ReactNode {
    return (
      <ImageContainer
        image={image}
        accentColor={this.accentColor}
        heroTag={new HeroTag(`${image.coverTag}${image.id}`)}
        cacheKey={this.cacheKey}
        fit={fit}
        padding={noPadding}
      />
    );
  }

  private buildImg(meta: ImageMetadata, alignment: CSSProperties): ReactNode {
    if (meta.sources.length === 0) {
      const text = fallbackText(meta);
      return text === undefined ? <></> : <>{text}</>;
    }
    return <div style={alignment}>{this.buildImage(meta)}</div>;
  }

  private buildVideo(node: Element): ReactNode | undefined {
    const [first] = videoSourcesOf(node);
    return first === undefined ? undefined : this.buildVideoPlayer(first, { name: node.attribs['title'] });
  }

  private buildIframe(node: Element): ReactNode | undefined {
    const address = fullAddress(node.attribs['src']);
    if (address === undefined) return undefined;
    const className = node.attribs['class'] ?? '';
    if (className === 'wistia_embed')
      return this.buildVideoPlayer(this.settings.videoHosts.wistiaStream(wistiaMediaPart(address)));
    if (className.includes('giphy')) return this.buildGif(address);
    if (isVideoUrl(address)) return this.buildVideoPreview(address);
    return this.buildWebView(address, realNumber(node.attribs['height']), realNumber(node.attribs['width']));
  }

  /** A table wider than the text column scrolls sideways in a box of its own instead of being cut off. */
  private buildTable(table: Element): ReactNode {
    const drawnAsItIs: HTMLReactParserOptions = {
      replace: (node) => (node === table ? undefined : this.replaced(node)),
    };
    return <div data-table-scroll="">{domToReact([table], drawnAsItIs)}</div>;
  }

  private buildLink(node: Element): ReactNode {
    const { href, style, className } = attributesToProps(node.attribs) as {
      href?: string;
      style?: CSSProperties;
      className?: string;
    };
    const onClick = (event: MouseEvent<HTMLAnchorElement>) => {
      event.preventDefault();
      if (href && !isTapOnInnerControl(event)) this.tapUrl(href);
    };
    return (
      <a
        href={href}
        className={className}
        style={{ color: `var(--html-link-color)`, ...style }}
        onClick={onClick}
      >
        {this.renderChildren(node)}
      </a>
    );
  }

  private isAllowedPicture(url: string): boolean {
    try {
      const address = new URL(url);
      return (
        address.protocol === 'https:' ||
        (address.protocol === 'http:' && this.settings.insecureMediaOrigins.includes(address.origin))
      );
    } catch {
      return false;
    }
  }
}

/**
 * Whether the tap landed on a control inside a link, such as a picture that opens its viewer or a
 * video that opens its player: that control answers the tap, and the link opening as well would put
 * its page over the one the control opened.
 */
function isTapOnInnerControl(event: MouseEvent<HTMLAnchorElement>): boolean {
  const control = event.target instanceof globalThis.Element ? event.target.closest('[role="button"]') : null;
  return control !== null && event.currentTarget.contains(control);
}

/** The id a "#" address names; none for a broken escape, which names nothing. */
function anchorId(url: string): string | undefined {
  try {
    return decodeURIComponent(url.slice(1));
  } catch {
    return undefined;
  }
}
