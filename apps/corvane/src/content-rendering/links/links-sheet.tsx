import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { cssColor } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect } from 'react';
import type { LinksBox, LinksMenu } from '../../content-blocks';
import { AppPage } from '../../navigation/app-page';
import { useRouting, type Routing } from '../../navigation/routing';
import type { LinksBloc } from './links-bloc';
import { LinksListView } from './links-list-view';

/** The sheet's share of the screen height: a sixth per row, at least 0.35 and at most the whole. */
export function linksSheetHeight(box: LinksBox): number {
  return Math.min(1, Math.max(0.35, box.linksHeight * 0.167));
}

/** A header's links as a sheet; the bloc lives as long as the sheet. */
export function LinksPage({ bloc, reduceMotion }: { bloc: LinksBloc; reduceMotion: boolean }) {
  const routing = useRouting();
  const toasts = useToast();
  const layout = useAdaptiveLayout();
  const safeArea = useSafeAreaPadding();
  useEffect(() => () => bloc.dispose(), [bloc]);
  const box = bloc.linksBox;
  const vertical = safeArea.bottom > 0 ? 24 : 8;
  const openLink = async (menu: LinksMenu) => {
    const result = await bloc.openLink(menu, {
      openMembershipPage: (args) => routing.openPage(AppPage.membership, args),
      openShopPage: (args) => routing.openPage(AppPage.shopPage, args),
    });
    if (result.isFailure) toasts.showErrorToast(result.exception);
  };
  return (
    <div
      className="links-sheet"
      data-links-sheet
      style={{
        background: cssColor(box.backgroundColor),
        height: `${linksSheetHeight(box) * 100}dvh`,
        overflowY: 'auto',
      }}
    >
      <LinksListView
        linksBox={box}
        reduceMotion={reduceMotion}
        compact={false}
        padding={{ top: vertical + (layout.shouldUseTabletLayout ? 24 : 0), bottom: vertical }}
        onLinkTap={(menu) => void openLink(menu)}
        onSocialLinkTap={(link) =>
          void bloc.openSocialLink(link).then((result) => {
            if (result.isFailure) toasts.showErrorToast(result.exception);
          })
        }
      />
    </div>
  );
}

export function showLinksModalSheet(
  routing: Pick<Routing, 'showStyledBottomSheet'>,
  bloc: LinksBloc,
  reduceMotion: boolean,
): Promise<unknown> {
  return routing.showStyledBottomSheet(<LinksPage bloc={bloc} reduceMotion={reduceMotion} />, {
    heightWeight: linksSheetHeight(bloc.linksBox),
    isDismissible: true,
    isScrollControlled: false,
  });
}
