import { trackException } from '@corvane/core/logging';

export type AxisDirection = 'down' | 'up' | 'left' | 'right';

/** One scroll report of a list: while it scrolls (`update`) or when a scroll ends (`end`). */
export interface ScrollNotification {
  readonly kind: 'update' | 'end';
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly axisDirection: AxisDirection;
}

/** How close to the end a scroll must come before more is loaded. */
export const loadMoreDistance = 500;

function reachedBottom(notification: ScrollNotification): boolean {
  return notification.pixels >= notification.maxScrollExtent - loadMoreDistance;
}

/** The report of a vertical list that grows downwards, read from its scrolling element. */
export function scrollNotificationOf(
  element: HTMLElement,
  kind: ScrollNotification['kind'],
): ScrollNotification {
  return {
    kind,
    pixels: element.scrollTop,
    maxScrollExtent: element.scrollHeight - element.clientHeight,
    axisDirection: 'down',
  };
}

/**
 * Calls `onReachedBottom` on every scroll end within 500 px of the end of a downward list.
 * Keeping a second load from starting is the caller's (its bloc's request synchronizer).
 */
export function listenWhenReachedBottom(notification: ScrollNotification, onReachedBottom: () => void): true {
  if (notification.kind === 'end' && notification.axisDirection === 'down' && reachedBottom(notification)) {
    onReachedBottom();
  }
  return true;
}

/** The variant for scroll updates: at most one load runs at a time; updates meanwhile start nothing. */
export class AsyncListViewScroll {
  private loading = false;

  get isLoading(): boolean {
    return this.loading;
  }

  listenWhenReachedBottom(notification: ScrollNotification, onReachedBottom: () => Promise<unknown>): true {
    if (this.loading || notification.axisDirection !== 'down' || !reachedBottom(notification)) return true;
    this.loading = true;
    void (async () => {
      try {
        await onReachedBottom();
      } catch (error) {
        trackException(error);
      } finally {
        this.loading = false;
      }
    })();
    return true;
  }
}
