import { useBlocState } from '@corvane/uikit/bloc';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { DraggableSheet, usePageScope } from '@corvane/uikit/navigation';
import { buildSystemBarsStyle, SystemBarsHandler, useSafeAreaPadding } from '@corvane/uikit/orientation';
import { Brightness, ColorExt, cssColor } from '@corvane/uikit/styles';
import { useMemo } from 'react';
import type { LinksBox } from '../../content-blocks';
import { useRouting, type Routing } from '../../navigation/routing';
import type { LinksBloc } from './links-bloc';
import { LinksListView } from './links-list-view';
import { useLinksOpening } from './use-links-opening';

/** The sheet's share of the screen height: a sixth per row, at least 0.35 and at most the whole. */
export function linksSheetHeight(box: LinksBox): number {
  return Math.min(1, Math.max(0.35, box.linksHeight * 0.167));
}

/** How far below its starting size the sheet can be dragged before it closes. */
export const linksSheetShrink = 0.1;

/** A header's links as a sheet; the bloc belongs to the sheet and is disposed when it closes. */
export function LinksPage({ bloc, reduceMotion }: { bloc: LinksBloc; reduceMotion: boolean }) {
  usePageScope().obtain(
    bloc,
    () => bloc,
    (owned) => owned.dispose(),
  );
  useDidInitializeContext(() => bloc.showLinks());
  const state = useBlocState(bloc);
  return <LinksBoxBuilder linksBox={state.linksBox} reduceMotion={reduceMotion} bloc={bloc} />;
}

/**
 * The sheet of one links box: it starts at its size and can be dragged a tenth of the screen
 * smaller, which closes it. The system navigation bar takes the box's colour while it shows.
 */
function LinksBoxBuilder({
  linksBox,
  reduceMotion,
  bloc,
}: {
  linksBox: LinksBox;
  reduceMotion: boolean;
  bloc: LinksBloc;
}) {
  const routing = useRouting();
  const opening = useLinksOpening(bloc);
  const layout = useAdaptiveLayout();
  const safeArea = useSafeAreaPadding();
  const initialLinksHeight = linksSheetHeight(linksBox);
  const backgroundColor = linksBox.backgroundColor;
  const barsStyle = useMemo(
    () =>
      buildSystemBarsStyle({
        navigationBarColor: backgroundColor,
        navigationBarIcons: ColorExt.isBright(backgroundColor) ? Brightness.dark : Brightness.light,
      }),
    [backgroundColor],
  );
  const vertical = safeArea.bottom > 0 ? 24 : 8;
  return (
    <SystemBarsHandler type="none" style={barsStyle}>
      <div className="links-sheet" data-links-sheet>
        <DraggableSheet
          initialSize={initialLinksHeight}
          shrinkBy={linksSheetShrink}
          onReachedMinSize={() => routing.closePage()}
          style={{ background: cssColor(backgroundColor) }}
          testId="links-sheet-body"
        >
          <LinksListView
            linksBox={linksBox}
            reduceMotion={reduceMotion}
            compact={false}
            padding={{ top: vertical + (layout.shouldUseTabletLayout ? 24 : 0), bottom: vertical }}
            {...opening}
          />
        </DraggableSheet>
      </div>
    </SystemBarsHandler>
  );
}

/** Shows the header's links box as a dismissible sheet; it completes when the sheet closes. */
export function showLinksModalSheet(
  routing: Pick<Routing, 'showStyledBottomSheet'>,
  bloc: LinksBloc,
  reduceMotion: boolean,
): Promise<unknown> {
  return routing.showStyledBottomSheet(<LinksPage bloc={bloc} reduceMotion={reduceMotion} />, {
    isDismissible: true,
    isScrollControlled: false,
  });
}
