/*
 * Wraps Ionic's content and refresher into one scrolling view. After mounting it resolves the
 * inner scrolling element into state, which renders the children again with it and enables the end
 * check. Scroll ends lead to `onReachedEnd`, pulls lead to `onRefresh`.
 */
import { IonContent } from '@corvane/uikit/ionic/page';
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@corvane/uikit/ionic/refresher';
import { cssColor, type Color } from '@corvane/uikit/styles';
import './pack-page.css';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * In pixels, measured from the bottom of the visible part to the end of the content.
 */
const loadMoreDistance = 500;

/**
 * A page's scrolled view with pull to refresh. It hands its scrolling element to the children
 * (the collapsing header follows it) and asks for more when a downward scroll ends near the end.
 */
export function RefreshingScrollView({
  children,
  onRefresh,
  onReachedEnd,
  color,
  backgroundColor,
  testId,
}: {
  children: (scrollElement: HTMLElement | null) => ReactNode;
  onRefresh: () => Promise<unknown>;
  onReachedEnd?: () => void;
  color: Color;
  backgroundColor: Color;
  testId?: string;
}) {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const lastTop = useRef(0);

  // The element arrives asynchronously. `alive` keeps an answer that comes after unmounting from
  // setting state.
  useEffect(() => {
    let alive = true;
    void content.current?.getScrollElement().then((element) => {
      if (alive) setScrollElement(element);
    });
    return () => {
      alive = false;
    };
  }, []);

  // With a content height of 3000 and a view of 800, stopping at 1700 leaves 500 and asks for
  // more, while 1600 leaves 600 and does not. The last position is saved on upward scrolls too, so
  // direction is judged from the previous stop.
  const onScrollEnd = () => {
    if (!scrollElement || !onReachedEnd) return;
    const top = scrollElement.scrollTop;
    const downwards = top > lastTop.current;
    lastTop.current = top;
    const left = scrollElement.scrollHeight - (top + scrollElement.clientHeight);
    if (downwards && left <= loadMoreDistance) onReachedEnd();
  };

  const colors = {
    '--kit-refresher-color': cssColor(color),
    '--kit-refresher-background': cssColor(backgroundColor),
  } as CSSProperties;
  // Ionic emits its scroll events only with `scrollEvents` set; without it `onScrollEnd` would not
  // run.
  return (
    <IonContent
      ref={content}
      className="refreshing-scroll-view"
      data-testid={testId}
      style={colors}
      scrollEvents
      onIonScrollEnd={onScrollEnd}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event: CustomEvent<RefresherEventDetail>) => {
          // `complete` must run on failure as well, or the refresher would keep spinning; the
          // rejection is swallowed first.
          void onRefresh()
            .catch(() => undefined)
            .finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children(scrollElement)}
    </IonContent>
  );
}
