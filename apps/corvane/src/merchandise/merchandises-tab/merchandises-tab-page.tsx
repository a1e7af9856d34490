/*
 * Renders the merchandises tab from the mode held by MerchandisesTabContent. An effect asks the
 * content to check the connection, the content tells its subscribers when the mode changes, and
 * the page then renders again with the online or the offline view.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAppSettings } from '../../app-settings';
import type { MembershipTheme } from '../../content-blocks';
import type { MerchandiseNavigator } from '../../navigation/product';
import { BottomBarTab } from '../../root-tab-bar/models';
import { OfflineRootMerchandisePage } from '../offline-page';
import { ProductsContainer, ScrollParentContext } from '../products-block';
import type { MerchandisesTabContent } from './merchandises-tab-content';
import './merchandises-tab.css';

/** A tab bloc that tells when the tab asked it for a fresh list. */
export interface TabFetches {
  subscribe(listener: () => void): () => void;
}

/**
 * The merchandises tab: the payer's root products filling the page while online, the stored
 * ones while offline. Each fetch of the tab's bloc checks the connection again.
 */
export function MerchandisesTabPage({
  content,
  tabFetches,
  navigator,
  theme,
}: {
  content: MerchandisesTabContent;
  tabFetches: TabFetches | undefined;
  navigator: MerchandiseNavigator;
  theme: MembershipTheme;
}) {
  const settings = useAppSettings();
  const mode = useSyncExternalStore(content.subscribe, () => content.mode);
  // Kept in state and not in a ref, so that mounting the div renders again and passes the element
  // to the context; on the first online render the value is still null.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  // Returns the unsubscribe function as the effect's cleanup, or undefined when there is no
  // tabFetches, in which case the connection is checked once.
  useEffect(() => {
    void content.update();
    return tabFetches?.subscribe(() => void content.update());
  }, [content, tabFetches]);

  // Returns before either bloc getter is read. The getters create their bloc on first access, so
  // none is made until the mode is known.
  if (mode === 'checking') return <div className="merchandises-tab" data-testid="merchandises-tab" />;
  if (mode === 'offline') {
    return (
      <div className="merchandises-tab" data-testid="merchandises-tab" data-mode={mode}>
        <OfflineRootMerchandisePage bloc={content.offlineBloc} navigator={navigator} theme={theme} />
      </div>
    );
  }
  return (
    <div
      ref={setScrollElement}
      className="merchandises-tab merchandises-tab--scrolled"
      data-testid="merchandises-tab"
      data-mode={mode}
    >
      <ScrollParentContext.Provider value={scrollElement}>
        <ProductsContainer
          bloc={content.productsBloc}
          theme={theme}
          tab={BottomBarTab.merchandises}
          reduceMotion={settings.reduceMotion}
          fillsPage
        />
      </ScrollParentContext.Provider>
    </div>
  );
}
