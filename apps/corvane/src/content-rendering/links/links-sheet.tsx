import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { cssColor } from '@corvane/uikit/styles';
import type { LinksBox } from '../../content-blocks';
import type { Routing } from '../../navigation/routing';
import type { LinksBloc } from './links-bloc';
import { LinksListView } from './links-list-view';
import { useLinksOpening } from './use-links-opening';

/** The sheet's share of the screen height: a sixth per row, at least 0.35 and at most the whole. */
export function linksSheetHeight(box: LinksBox): number {
  return Math.min(1, Math.max(0.35, box.linksHeight * 0.167));
}

/** A header's links as a sheet. */
export function LinksPage({ bloc, reduceMotion }: { bloc: LinksBloc; reduceMotion: boolean }) {
  const opening = useLinksOpening(bloc);
  const layout = useAdaptiveLayout();
  const safeArea = useSafeAreaPadding();
  const box = bloc.linksBox;
  const vertical = safeArea.bottom > 0 ? 24 : 8;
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
        {...opening}
      />
    </div>
  );
}

/** The bloc belongs to the sheet, which disposes it once the sheet has closed. */
export function showLinksModalSheet(
  routing: Pick<Routing, 'showStyledBottomSheet'>,
  bloc: LinksBloc,
  reduceMotion: boolean,
): Promise<unknown> {
  return routing
    .showStyledBottomSheet(<LinksPage bloc={bloc} reduceMotion={reduceMotion} />, {
      heightWeight: linksSheetHeight(bloc.linksBox),
      isDismissible: true,
      isScrollControlled: false,
    })
    .finally(() => bloc.dispose());
}
