/*
 * Shows one membership page from its bloc's state and starts the first fetch when it is set up.
 * The themed blocks below get their services, the link handling and a store for links through
 * contexts, so the containers between need not pass them on. A pull refreshes the page first and
 * then the products blocks it now holds, whose blocs are found through the same provider their
 * views use. Failures reach the user as a toast, and as a placeholder only when there are no
 * blocks to keep on screen.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { CircleCloseButton } from '@corvane/uikit/components';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { buildSystemBarsStyle, SystemBarsHandler, useSafeAreaPadding } from '@corvane/uikit/orientation';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { cssColor, transparent } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useMemo, useRef } from 'react';
import { useAppSettings } from '../../app-settings';
import { ErrorPlaceholder } from '../../components';
import {
  MembershipMerchandisesBlockContent,
  PopularMerchandisesBlockContent,
  type MembershipBlockContent,
} from '../../content-blocks';
import {
  ThemedPageContext,
  type ThemedPageServices,
} from '../../content-rendering/page-blocks/themed-page-context';
import { LinksPageStorageContext } from '../../content-rendering/links/links-page-storage';
import { merchandiseAssetImage, MerchandiseAssetPaths } from '../../merchandise/cells';
import type { MembershipMerchandise } from '../../merchandise/models';
import type { StatisticsTracker } from '../../merchandise/statistics';
import { useRouting } from '../../navigation/routing';
import type { MembershipBloc } from '../blocs/membership-bloc';
import { StyledPageContainer } from './styled-page-container';
import './membership-page.css';

const barsStyle = buildSystemBarsStyle({ navigationBarColor: 0xe5ffffff });
const robots = {
  image: merchandiseAssetImage(MerchandiseAssetPaths.robots),
  imageSize: { width: 120, height: 100 },
};

/** A bloc of a products block that the page refreshes when it is pulled. */
interface RefreshableBloc {
  /**
   * The outcome is left unread by the page: it only waits for the promise to end.
   */
  refresh(): Promise<unknown>;
}

/**
 * Checks at run time, since the provider is asked by a plain name and the result may also be
 * undefined for blocks that have no bloc.
 */
function isRefreshable(bloc: unknown): bloc is RefreshableBloc {
  return typeof (bloc as Partial<RefreshableBloc> | undefined)?.refresh === 'function';
}

/**
 * The blocs of the products blocks on screen, as their views asked for them: the provider
 * hands back the bloc it keeps for the block's id and arguments.
 */
function productBlocsOf(
  blocks: readonly MembershipBlockContent[],
  merchandise: MembershipMerchandise,
  services: ThemedPageServices,
): RefreshableBloc[] {
  // Blocks without a refreshable bloc drop out through the empty array: a header, a products block
  // and a text give a list of one.
  return blocks.flatMap((block) => {
    // Each kind needs the same name and arguments as in the block widgets, or the provider could
    // not hand back the bloc that is on screen.
    const bloc =
      block instanceof MembershipMerchandisesBlockContent
        ? services.blocs.provideBloc('membershipMerchandises', block.id, { content: block, merchandise })
        : block instanceof PopularMerchandisesBlockContent
          ? services.blocs.provideBloc('popularMerchandises', block.id, { content: block })
          : undefined;
    return isRefreshable(bloc) ? [bloc] : [];
  });
}

export interface MembershipPageProps {
  readonly bloc: MembershipBloc;
  readonly services: ThemedPageServices;
  /** Only a membership opened on top of another page counts its views. */
  readonly statistics?: StatisticsTracker;
}

/** One page of a membership theme with the theme's colours, header and footer. */
export function MembershipPage({ bloc, services, statistics }: MembershipPageProps) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const settings = useAppSettings();
  const safeArea = useSafeAreaPadding();
  const state = useBlocState(bloc);
  // One map for as long as the page is mounted. Writing to it draws nothing anew, and the blocks
  // keep what they stored when the page renders again.
  const linksStorage = useRef(new Map<string, boolean>());
  // The page's bloc answers the link buttons of its blocks.
  const pageServices = useMemo<ThemedPageServices>(
    () => ({ ...services, openMembershipButtonLink: (link) => bloc.openMembershipButtonLink(link) }),
    [services, bloc],
  );

  // Used by the first load and by the placeholder's retry. Failure comes as an exception in the
  // result, so the promise ends normally and the code after it runs either way.
  const fetch = async () => {
    const result = await bloc.fetchPageContent();
    if (result.exception) toasts.showErrorToast(result.exception);
  };
  useDidInitializeContext(() => {
    void fetch().then(() => {
      // The view is counted after the fetch has ended, failed or not. A root page is not counted,
      // nor is a page that was closed while the request ran.
      if (!bloc.isRootMembership && !bloc.isDisposed) statistics?.trackMembershipView(state.merchandise.id);
    });
  });

  // The order matters: the page's blocks may change with the fetch, so the products blocs are
  // looked up only after it. A failed page request shows its toast and the products still refresh.
  const refresh = async () => {
    const result = await bloc.refreshPageContent();
    if (result.exception) toasts.showErrorToast(result.exception);
    // The page may have been closed during the request. Going on would ask the provider for blocs
    // on behalf of a page that is gone.
    if (bloc.isDisposed) return;
    // Reads bloc.current because the state of this closure dates from the render that made it and
    // may hold the blocks from before the refresh. The pull ends once all products blocs have
    // finished.
    await Promise.all(
      productBlocsOf(bloc.current.content, bloc.current.merchandise, services).map((products) =>
        products.refresh(),
      ),
    );
  };

  const theme = state.theme;
  const header = theme.headerLinksBox;
  // With the header hidden, its link colour has no place on the page, so the button takes the
  // app's main colour.
  const closeColor = theme.isHiddenHeader ? settings.mainColor : header.linkColor;
  // Failed with blocks keeps the blocks, and failed without them shows the placeholder. Loading
  // without blocks gives true here, but the inner hasContent check then leaves the body empty
  // under the loading indicator.
  const showsBlocks = !state.isFailed || state.hasContent;
  return (
    <ThemedPageContext.Provider value={pageServices}>
      <LinksPageStorageContext.Provider value={linksStorage.current}>
        <div
          className="membership-page"
          data-testid="membership-page"
          data-status={state.status}
          data-theme-id={theme.id}
          style={{
            background: cssColor(theme.style.backgroundColor),
            transition: settings.reduceMotion ? 'none' : 'background-color 250ms',
          }}
        >
          <SystemBarsHandler type="none" style={barsStyle} />
          <WidgetContainer
            absorbing={state.isLoading}
            isLoading={state.isLoading && !state.hasContent}
            indicatorColor={settings.mainColor}
            backgroundColor={transparent}
          >
            {showsBlocks ? (
              state.hasContent && (
                <StyledPageContainer
                  key={state.content.map((block) => `${block.form}:${block.id}`).join('|')}
                  accentColor={settings.mainColor}
                  isRootPage={state.isRootPage}
                  reduceMotion={settings.reduceMotion}
                  theme={theme}
                  onRefresh={refresh}
                  blocks={state.content}
                  membership={state.merchandise}
                  openUrl={(url) => bloc.openUrl(url)}
                />
              )
            ) : (
              <ErrorPlaceholder
                {...robots}
                message={state.hasInternet ? s.somethingWentWrong : s.connectInternetToContinue}
                backgroundColor={transparent}
                onRetry={() => void fetch()}
              />
            )}
          </WidgetContainer>
          {!state.isRootPage && (
            <div className="membership-page__close" style={{ top: safeArea.top }}>
              <CircleCloseButton
                testId="membership-close"
                image={merchandiseAssetImage(MerchandiseAssetPaths.xIcon)}
                iconColor={header.backgroundColor}
                backgroundColor={closeColor}
                onTap={() => routing.closePage()}
              />
            </div>
          )}
        </div>
      </LinksPageStorageContext.Provider>
    </ThemedPageContext.Provider>
  );
}
