import { stringHash, type CacheKey } from '@corvane/core/cache';
import { LoadingBoxItem } from '@corvane/uikit/components';
import { cssColor, textStyleCss, TextStyles, type Color, type TextStyle } from '@corvane/uikit/styles';
import { htmlToDOM, type DOMNode } from 'html-react-parser';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { AppWidgetFactory, type LinkHandler } from './app-widget-factory';
import { useContentRenderingSettings, type ContentRenderingSettings } from './content-rendering-settings';
import { sanitizeHtml } from './html-sanitizer';
import { prepareLists } from './tags/html-list';
import { prepareParagraphs } from './tags/paragraphs';
import './html-content.css';

export interface HtmlContentProps {
  readonly html: string | undefined;
  /** Absent: texts over 10,000 characters are built after the page shows, behind a placeholder. */
  readonly buildAsync?: boolean;
  /** Links, and the accent of the pictures and videos in the text. */
  readonly linkColor?: Color;
  readonly reduceMotion: boolean;
  readonly onTapUrl?: LinkHandler;
  readonly textStyle?: TextStyle;
  readonly cacheKey: CacheKey;
}

const defaultLinkColor: Color = 0xff1e84d7;
const asyncFromLength = 10_000;
const fadeMs = 200;

let defaultTextStyle: TextStyle | undefined;
function htmlDefaultTextStyle(): TextStyle {
  defaultTextStyle ??= TextStyles.inter({
    fontWeight: 400,
    fontSize: 14,
    height: 1.57,
    fontStyle: 'normal',
    color: 0xff4a4a4a,
  });
  return defaultTextStyle;
}

/** The sanitised text parsed once, its lists cleaned up and its paragraphs fit to hold what they hold. */
function preparedNodes(html: string, settings: ContentRenderingSettings): DOMNode[] {
  const nodes = htmlToDOM(sanitizeHtml(html.trim(), { ...settings, appOrigin: window.location.origin }));
  prepareLists(nodes);
  prepareParagraphs(nodes);
  return nodes;
}

/** Rich text from the server, drawn with the app's own tag handlers. A blank text takes no room. */
export function HtmlContent(props: HtmlContentProps) {
  if (props.html === undefined || props.html.trim() === '')
    return <div data-html-content="" style={{ width: 0, height: 0 }} />;
  // Another text makes a fresh renderer; an unchanged one is not parsed again.
  return <HtmlRenderer key={stringHash(props.html)} {...props} html={props.html} />;
}

function HtmlRenderer(props: HtmlContentProps & { html: string }) {
  const settings = useContentRenderingSettings();
  const linkColor = props.linkColor ?? defaultLinkColor;
  const buildAsync = props.buildAsync ?? props.html.length > asyncFromLength;
  const [nodes, setNodes] = useState(() => (buildAsync ? undefined : preparedNodes(props.html, settings)));
  const factory = useMemo(
    () => new AppWidgetFactory(props.cacheKey, linkColor, settings, props.onTapUrl),
    // One factory per renderer, as the text is one per renderer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    if (!buildAsync) return;
    const timer = setTimeout(() => setNodes(preparedNodes(props.html, settings)));
    return () => clearTimeout(timer);
  }, [buildAsync, props.html, settings]);

  const style = {
    ...textStyleCss(props.textStyle ?? htmlDefaultTextStyle()),
    '--html-link-color': cssColor(linkColor),
  } as CSSProperties;
  // Drawn once per parsed text: the page drawing again does not build the widgets again.
  const widgets = useMemo(() => nodes && factory.render(nodes), [factory, nodes]);
  const content = nodes && (
    <div className="html-content" data-html-content="" style={style}>
      {widgets}
    </div>
  );
  if (!buildAsync) return content;
  return (
    <div data-html-content-async="" style={{ display: 'grid' }}>
      <div
        style={{ gridArea: '1 / 1', opacity: content ? 1 : 0, transition: `opacity ${fadeMs}ms ease` }}
        aria-hidden={content ? undefined : true}
      >
        {content}
      </div>
      {!content && (
        <div data-html-loading="" style={{ gridArea: '1 / 1' }}>
          <LessonLoadingPlaceholder reduceMotion={props.reduceMotion} />
        </div>
      )}
    </div>
  );
}

/** Lines of shimmering boxes where the text will be, still when motion is reduced. */
function LessonLoadingPlaceholder({ reduceMotion }: { reduceMotion: boolean }) {
  return (
    <div style={{ display: 'grid', gap: 8 }}>
      {[100, 92, 96, 60].map((width) => (
        <LoadingBoxItem key={width} width={`${width}%`} height={14} radius={4} enabled={!reduceMotion} />
      ))}
    </div>
  );
}
