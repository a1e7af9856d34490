import { stringHash, type CacheKey } from '@corvane/core/cache';
import { LoadingBoxItem } from '@corvane/uikit/components';
import { cssColor, textStyleCss, TextStyles, type Color, type TextStyle } from '@corvane/uikit/styles';
import { htmlToDOM, type DOMNode } from 'html-react-parser';
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { AppWidgetFactory, type LinkHandler } from './app-widget-factory';
import { useContentRenderingSettings, type ContentRenderingSettings } from './content-rendering-settings';
import { sanitizeHtml } from './html-sanitizer';
import { htmlSlices } from './html-slices';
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
  const nodes = htmlToDOM(sanitizeHtml(html, { ...settings, appOrigin: window.location.origin }));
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

/** The first slice, when it is drawn at once, and the text's slices for the rest. */
interface FirstDrawing {
  readonly slices: readonly string[] | undefined;
  readonly prepared: readonly DOMNode[][];
}

function HtmlRenderer(props: HtmlContentProps & { html: string }) {
  const settings = useContentRenderingSettings();
  const linkColor = props.linkColor ?? defaultLinkColor;
  const buildAsync = props.buildAsync ?? props.html.length > asyncFromLength;
  const [first] = useState<FirstDrawing>(() => {
    if (buildAsync) return { slices: undefined, prepared: [] };
    const slices = htmlSlices(props.html.trim());
    return { slices, prepared: [preparedNodes(slices[0] ?? '', settings)] };
  });
  const [prepared, setPrepared] = useState(first.prepared);
  const [allPrepared, setAllPrepared] = useState(
    () => first.slices !== undefined && first.prepared.length >= first.slices.length,
  );
  const factory = useMemo(
    () => new AppWidgetFactory(props.cacheKey, linkColor, settings, props.onTapUrl),
    // One factory per renderer, as the text is one per renderer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // How far the slices are prepared, across a remount of the effect.
  const progress = useRef({ slices: first.slices, next: first.prepared.length });
  // What is not drawn at once is prepared a slice per task, so the page answers input meanwhile.
  useEffect(() => {
    const state = progress.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const prepareNext = () => {
      state.slices ??= htmlSlices(props.html.trim());
      const nodes = preparedNodes(state.slices[state.next] ?? '', settings);
      state.next++;
      setPrepared((earlier) => [...earlier, nodes]);
      if (state.next < state.slices.length) timer = setTimeout(prepareNext);
      else setAllPrepared(true);
    };
    if (state.slices === undefined || state.next < state.slices.length) timer = setTimeout(prepareNext);
    return () => clearTimeout(timer);
  }, [props.html, settings]);

  const style = {
    ...textStyleCss(props.textStyle ?? htmlDefaultTextStyle()),
    '--html-link-color': cssColor(linkColor),
  } as CSSProperties;
  // A "#" link to what follows the text waits for its last slice (element-when-drawn.ts).
  const pending = allPrepared ? undefined : '';
  const content = prepared.length > 0 && (
    <div
      className="html-content"
      data-html-content=""
      data-html-pending={buildAsync ? undefined : pending}
      style={style}
    >
      {prepared.map((nodes, index) => (
        <HtmlSlice key={index} nodes={nodes} factory={factory} />
      ))}
    </div>
  );
  if (!buildAsync) return content;
  return (
    <div data-html-content-async="" data-html-pending={pending} style={{ display: 'grid' }}>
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

/** One slice's widgets, built once: slices added after it do not build it again. */
const HtmlSlice = memo(function HtmlSlice({
  nodes,
  factory,
}: {
  nodes: readonly DOMNode[];
  factory: AppWidgetFactory;
}) {
  return <>{factory.render(nodes)}</>;
});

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
