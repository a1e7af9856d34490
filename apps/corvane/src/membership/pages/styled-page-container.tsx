import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { cssColor, transparent, type Color } from '@corvane/uikit/styles';
import {
  MembershipHeaderBlockContent,
  MembershipMerchandisesBlockContent,
  type MembershipBlockContent,
  type MembershipTheme,
} from '../../content-blocks';
import { MembershipContentProvider } from './membership-content-provider';
import type { MembershipMerchandise } from '../../merchandise/models';
import { ScrollParentContext } from '../../merchandise/products-block';
import { RefreshingScrollView } from '../../merchandise/pack-page/refreshing-scroll-view';

const refreshBackground = 0xfff4f3f4;
/** The page's round close button (48) and a gap of 8 below it, which the blocks start under. */
const closeButtonRoom = 56;

export interface StyledPageContainerProps {
  readonly accentColor: Color;
  readonly isRootPage: boolean;
  readonly reduceMotion: boolean;
  readonly theme: MembershipTheme;
  readonly onRefresh: () => Promise<unknown>;
  readonly blocks: readonly MembershipBlockContent[];
  readonly membership: MembershipMerchandise;
  readonly openUrl: (url: string | undefined) => Promise<boolean>;
}

function backgroundOf(block: MembershipBlockContent | undefined): Color {
  const color = (block as { backgroundColor?: unknown } | undefined)?.backgroundColor;
  return typeof color === 'number' ? color : transparent;
}

/** The scrolled body of a membership page: its blocks one under another, pulled to refresh. */
export function StyledPageContainer(props: StyledPageContainerProps) {
  const safeArea = useSafeAreaPadding();
  const { blocks } = props;
  const only = blocks.length === 1 && blocks[0] instanceof MembershipMerchandisesBlockContent;
  // A page that is not the tab's own has its close button at the top right: the blocks start
  // below it, so that it covers no search button. A theme header is drawn to lie under it.
  const closeRoom = props.isRootPage ? 0 : closeButtonRoom;
  const common = {
    accentColor: props.accentColor,
    isRootPage: props.isRootPage,
    reduceMotion: props.reduceMotion,
    theme: props.theme,
    membership: props.membership,
    openUrl: props.openUrl,
  };
  return (
    <RefreshingScrollView
      onRefresh={props.onRefresh}
      color={props.accentColor}
      backgroundColor={refreshBackground}
      testId="membership-page-scroll"
    >
      {(scrollElement) => (
        <ScrollParentContext.Provider value={scrollElement}>
          {only ? (
            <div
              style={{
                paddingTop: closeRoom === 0 ? 0 : safeArea.top + closeRoom,
                background: cssColor(backgroundOf(blocks[0])),
              }}
            >
              <MembershipContentProvider {...common} block={blocks[0]!} position={1} fillsPage />
            </div>
          ) : (
            <div
              className="membership-page__blocks"
              style={{
                paddingTop: blocks[0] instanceof MembershipHeaderBlockContent ? 0 : safeArea.top + closeRoom,
              }}
            >
              {blocks.map((block, position) => (
                <MembershipContentProvider
                  key={`${block.id}-${position}`}
                  {...common}
                  block={block}
                  position={position}
                  fillsPage={false}
                />
              ))}
              <div
                className="membership-page__bottom-spacer"
                style={{ height: safeArea.bottom, background: cssColor(backgroundOf(blocks.at(-1))) }}
              />
            </div>
          )}
        </ScrollParentContext.Provider>
      )}
    </RefreshingScrollView>
  );
}
