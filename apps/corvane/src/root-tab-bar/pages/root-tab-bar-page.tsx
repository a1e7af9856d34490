/*
 * Lays out the root tab bar and joins it to its page state. The state tells of a new selected tab,
 * the page draws again, slides the track to that tab and hands the selection and the navigator
 * down to the tab pages; a tap on the bar goes back to the state through `selectTab`. The page
 * neither starts nor disposes the state, so whoever makes the state has to do both.
 */
import { useBlocBinding, Provide } from '@corvane/uikit/bloc';
import { useScreenSize, type ScreenSize } from '@corvane/uikit/layout';
import { useRouteLifecycle } from '@corvane/uikit/lifecycle';
import { SystemBarsHandler, usePageOrientation, useSafeAreaPadding } from '@corvane/uikit/orientation';
import { Brightness, ColorStyles, cssColor } from '@corvane/uikit/styles';
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { getAppSettings } from '../../app-settings';
import { SheetTapGuard, SheetTapGuardProvider } from '../../components/sheet-tap-guard';
import { NotificationsStatusBuilder } from '../widgets';
import { generateTabConfigurations } from '../components/bar-tab-configuration';
import { BottomTabBar } from '../components/bottom-tab-bar';
import type { BottomBarTab } from '../models';
import { RootTabsNavigatorToken, SelectedBottomBarTabToken } from '../navigation';
import type { RootTabBarPageState } from './root-tab-bar-page-state';
import { rootTabContent } from './root-tab-contents';
import './root-tab-bar-page.css';

/**
 * In pixels. It is both the height of the bar and the space kept free below the tab pages, so the
 * bar does not cover their last lines.
 */
const barHeight = 52;

/**
 * The root page of a signed-in payer: the four tab pages above the bottom tab bar. A tab page
 * is made when its tab is first selected and kept while the root tab bar stays.
 */
export function RootTabBarPage({
  state,
  onScreenChanged,
}: {
  state: RootTabBarPageState;
  /** Each time the screen may have changed: the kind of device follows it. */
  onScreenChanged?: (screen: ScreenSize) => void;
}) {
  // `state.subscribe` is a field holding one arrow function, so React keeps a single subscription
  // instead of subscribing anew at each draw. The tab is compared by identity: a notice that
  // leaves the same tab selected draws nothing.
  const selected = useSyncExternalStore(state.subscribe, () => state.selectedTab);
  const binding = useBlocBinding();
  const orientation = usePageOrientation();
  const safeArea = useSafeAreaPadding();
  const screen = useScreenSize();
  // Tabs are added and never taken out, which keeps a page mounted, with its scroll position and
  // local state, after another tab is selected. The selected tab must be added before the sections
  // below are drawn, or its page would be absent from this draw.
  const visited = useRef(new Set<BottomBarTab>());
  visited.current.add(selected);
  // The tab pages' sheets rise over the bar: the second tap of a double tap on a sheet's button
  // would land on a tab once the sheet has gone.
  const [sheetTaps] = useState(() => new SheetTapGuard());

  useRouteLifecycle({
    didPush: () => void orientation.setDefaultDeviceOrientation(),
    didPopNext: () => state.didPopNext(),
  });
  // Holds the newest callback, so that a parent passing a new function at each draw does not cause
  // a report. The effect that fills it stands before the one that calls it, as effects run in the
  // order they are written.
  const screenChanged = useRef(onScreenChanged);
  useLayoutEffect(() => {
    screenChanged.current = onScreenChanged;
  });
  // Runs after the first draw as well, so the callback learns the initial screen and then each
  // change of it.
  useLayoutEffect(() => screenChanged.current?.(screen), [screen]);

  const background = cssColor(ColorStyles.barBackground);
  const reduceMotion = getAppSettings(binding).reduceMotion;
  // The sections follow the order of `state.tabs`, the same list the index is taken from: index 2
  // moves the track by -200%, two full widths. Sections off screen remain in the document, so
  // `inert` keeps focus and clicks out of them. The sheet guard listens in the capture phase and
  // thus sees a click before the tabs do.
  return (
    <SystemBarsHandler type="transparent" brightness={Brightness.dark}>
      <SheetTapGuardProvider value={sheetTaps}>
        <div
          className="root-tab-bar"
          data-testid="root-tab-bar"
          style={{
            backgroundColor: background,
            paddingLeft: safeArea.left,
            paddingRight: safeArea.right,
            paddingBottom: safeArea.bottom,
          }}
          onClickCapture={sheetTaps.dropHeldBackClick}
        >
          <div className="root-tab-bar__stack">
            <div className="root-tab-bar__tabs" style={{ paddingBottom: barHeight }}>
              <Provide token={SelectedBottomBarTabToken} value={selected}>
                <Provide token={RootTabsNavigatorToken} value={state.navigator}>
                  <div
                    className="root-tab-bar__track"
                    data-animated={!reduceMotion}
                    style={{ transform: `translateX(${-100 * state.selectedTabIndex}%)` }}
                  >
                    {state.tabs.map((tab) => (
                      <section
                        key={tab.name}
                        className="root-tab-bar__tab"
                        data-tab={tab.name}
                        inert={tab !== selected}
                        aria-hidden={tab !== selected || undefined}
                      >
                        {visited.current.has(tab) ? rootTabContent(tab, state) : null}
                      </section>
                    ))}
                  </div>
                </Provide>
              </Provide>
            </div>
            <div className="root-tab-bar__bar">
              <NotificationsStatusBuilder
                builder={(hasNotifications) => (
                  <BottomTabBar
                    configurations={generateTabConfigurations(
                      getAppSettings(binding),
                      hasNotifications,
                      selected,
                    )}
                    onTap={state.selectTab}
                    backgroundColor={ColorStyles.barBackground}
                    height={barHeight}
                  />
                )}
              />
            </div>
          </div>
        </div>
      </SheetTapGuardProvider>
    </SystemBarsHandler>
  );
}
