import { useS } from '@corvane/localization/messages';
import { isEmptyResult } from '@corvane/result';
import { useBlocState } from '@corvane/uikit/bloc';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { IonContent } from '@corvane/uikit/ionic/page';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { notRun, ReachedBottomOffsetListener } from '@corvane/uikit/lists';
import { Header, WidgetContainer } from '@corvane/uikit/placeholders';
import { ColorStyles, CoreTextStyles, KitText } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { memo, useCallback, useState, type ComponentProps } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useAppSettings } from '../../app-settings';
import { BottomDivider } from '../../components/bottom-divider';
import { PullToRefresh } from '../../community/components/pull-to-refresh';
import { useRouting } from '../../navigation/routing';
import { showLoading, type NotificationsBloc } from '../blocs';
import { NotificationItem } from '../components/notification-item';
import {
  NoNotificationsPlaceholder,
  NotificationsFailedPlaceholder,
  NotificationsLoadingPlaceholder,
} from '../components/notification-placeholders';
import type { Notification } from '../models';
import './notifications-page.css';

/** How far above and below the scrolling element's view rows are drawn ahead of a scroll. */
const rowsAroundViewPx = 800;

/**
 * The notifications tab: "Read all" in the header over the payer's notifications, paged as the
 * payer scrolls and loaded again by pulling. The root tab bar owns the bloc and keeps this page.
 */
export function NotificationsPage({ bloc }: { bloc: NotificationsBloc }) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const { mainColor, reduceMotion, locale } = useAppSettings();
  const state = useBlocState(bloc);
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  const [scrollHost, setScrollHost] = useState<HTMLDivElement | null>(null);

  const load = async () => {
    const result = await bloc.fetch();
    if (result.exception) toasts.showErrorToast(result.exception, { showNetworkConnectionError: false });
  };
  useDidInitializeContext(() => void load());

  const readAll = async () => {
    const result = await bloc.markAsReadAll();
    if (result.exception) toasts.showErrorToast(result.exception);
  };
  // One handler for every row, so that a page of notifications added draws only its own rows.
  const open = useCallback(
    async (notification: Notification) => {
      void bloc.markAsRead(notification);
      const result = await bloc.fetchNavigationArgs(notification);
      if (result.exception) {
        toasts.showErrorToast(result.exception);
        return;
      }
      const route = result.value;
      if (route) void routing.openPage(route.page, route.args);
    },
    [bloc, toasts, routing],
  );
  const onTap = useCallback((tapped: Notification) => void open(tapped), [open]);
  // The bloc drops a page asked for while another of its requests runs (the tab's refresh). That
  // page, and one that failed, are asked for again when the list is next drawn: a list its screen
  // holds whole is never scrolled to ask again.
  const loadMore = async () => {
    const result = await bloc.fetchMore();
    return isEmptyResult(result) || result.exception ? notRun : undefined;
  };

  const loading = showLoading(state);
  const empty = state.notifications.length === 0;
  const itemHeight = tablet ? 114 : 100;
  const itemPadding = tablet ? 0 : 16;
  return (
    <div className="notifications-page" data-testid="notifications-page" data-status={state.status}>
      <div className="notifications-page__body">
        <WidgetContainer
          absorbing={state.isLoading}
          isLoading={state.isProcessing}
          indicatorColor={mainColor}
        >
          <IonContent scrollY={false} className="notifications-page__content">
            <PullToRefresh onRefresh={load} />
            <ReachedBottomOffsetListener
              enabled={!empty}
              onReachedBottom={loadMore}
              scrollElement={scrollHost}
            >
              <div
                ref={setScrollHost}
                className="ion-content-scroll-host notifications-page__scroll"
                data-testid="notifications-scroll"
                style={{ padding: tablet ? '24px 50px' : 0 }}
              >
                <div
                  className="notifications-page__list"
                  data-testid="notifications-list"
                  data-count={state.notifications.length}
                  style={{
                    opacity: loading && !reduceMotion ? 0 : 1,
                    transition: `opacity ${reduceMotion ? 0 : 250}ms ease-in-out`,
                  }}
                >
                  {/* Only the rows in view of the scrolling element, and a screen's worth around them, are drawn. */}
                  {scrollHost && (
                    <Virtuoso
                      customScrollParent={scrollHost}
                      data={state.notifications}
                      // Pages are asked for by their place in the list, so a notification that
                      // came in between two pages is in both: a row's key is its place, which
                      // only ever grows at the end or comes with a new list.
                      computeItemKey={(index, notification) => `${index}:${notification.id}`}
                      increaseViewportBy={rowsAroundViewPx}
                      itemContent={(index, notification) => (
                        <NotificationRow
                          hasDivider={index < state.notifications.length - 1}
                          notification={notification}
                          height={itemHeight}
                          padding={itemPadding}
                          mainColor={mainColor}
                          locale={locale.languageCode}
                          onTap={onTap}
                        />
                      )}
                    />
                  )}
                </div>
              </div>
            </ReachedBottomOffsetListener>
          </IonContent>
          {loading && (
            <div className="notifications-page__overlay">
              <NotificationsLoadingPlaceholder
                reduceMotion={reduceMotion}
                height={itemHeight}
                tablet={tablet}
              />
            </div>
          )}
          {empty && !state.isFailed && !state.isLoading && (
            <div className="notifications-page__overlay notifications-page__overlay--pulled-through">
              <NoNotificationsPlaceholder />
            </div>
          )}
          {empty && state.isFailed && (
            <div className="notifications-page__overlay">
              <NotificationsFailedPlaceholder isOnline={state.isOnline} onRetry={() => void load()} />
            </div>
          )}
        </WidgetContainer>
      </div>
      <div className="notifications-page__header">
        <Header
          middle={
            <KitText
              text={s.notificationsPayer}
              maxLines={1}
              overflow="ellipsis"
              style={CoreTextStyles.inter({ fontSize: 17, fontWeight: 600, color: ColorStyles.title })}
              className="notifications-page__title"
            />
          }
          trailing={
            <StyledTitleButton
              testId="notifications-read-all"
              title={s.readAll}
              fontSize={13}
              height={40}
              titleColor={state.canMarkAsReadAll ? mainColor : ColorStyles.subTitle}
              disabledColor={0x00000000}
              onTap={state.canMarkAsReadAll ? () => void readAll() : undefined}
            />
          }
        />
      </div>
    </div>
  );
}

/** A row is drawn again only when its notification or the look changes. */
const NotificationRow = memo(function NotificationRow({
  hasDivider,
  ...item
}: ComponentProps<typeof NotificationItem> & { hasDivider: boolean }) {
  return (
    <BottomDivider hasDivider={hasDivider}>
      <NotificationItem {...item} />
    </BottomDivider>
  );
});
