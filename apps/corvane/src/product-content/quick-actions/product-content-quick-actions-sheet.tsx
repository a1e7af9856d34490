/*
 * Turns the state of a quick-actions bloc into the rows of a bottom sheet and runs the tapped
 * action on that bloc. Opening goes through the function at the end, which owns the bloc's
 * lifetime; the component only starts the configuration and follows the states. The sheet kind
 * decides whether a partial download can be restarted, whether failures are shown, and whether
 * sharing closes the sheet.
 */
import { useS } from '@corvane/localization/messages';
import { translate } from '@corvane/localization/translators';
import type { ResultException } from '@corvane/result';
import { useBlocState } from '@corvane/uikit/bloc';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { WidgetContainer } from '@corvane/uikit/placeholders';
import { KitColors, TextStyles, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { AppAssets } from '../../components/app-assets';
import { QuickActionButtonArgs } from '../../components/quick-action-button';
import { QuickActionsSheet } from '../../components/quick-actions-sheet';
import { useRouting, type Routing } from '../../navigation/routing';
import { canDownload, canShare, type ProductContentQuickActionsBloc } from './quick-actions-blocs';
import { canStartDownload, type QuickActionsSheetKind } from './download-row';
import { QuickAction } from './quick-actions-state';

/**
 * The quick actions of one content. It stays open while a download starts, its row following
 * the status; a content sheet closes once it has shared, the ticket sheet stays.
 */
export function ProductContentQuickActionsSheet({
  bloc,
  title,
  titleColor,
  sheet,
}: {
  bloc: ProductContentQuickActionsBloc;
  title: string;
  titleColor: Color;
  sheet: QuickActionsSheetKind;
}) {
  const s = useS();
  const state = useBlocState(bloc);
  const routing = useRouting();
  const toasts = useToast();
  // Until this finishes, the sheet shows the bloc's initial waiting state, with the loading
  // indicator over the rows and input absorbed.
  useDidInitializeContext(() => void bloc.configureActions());

  // Reports whether there was a failure, whichever sheet is open, but shows the toast only on a
  // content sheet.
  const showFailure = (failure: ResultException | undefined) => {
    if (failure && sheet === 'content') toasts.showErrorToast(failure);
    return failure !== undefined;
  };
  const activeTitleStyle = TextStyles.inter({ fontSize: 14, fontWeight: 500, color: titleColor });
  // Each action becomes one row or none. An action must be matched here and also pass its type
  // guard; anything else yields an empty list, which flatMap drops. Row order follows the order of
  // the state's actions.
  const rows = state.actions.flatMap((action) => {
    if (action === QuickAction.download && canDownload(bloc)) {
      // Success needs no handling here, as the new status arrives through the bloc's state.
      // Whether the row gets this callback depends on the status and sheet: a partial download has
      // it on a content sheet, but on a ticket sheet the row gets undefined and cannot act.
      const download = () => void bloc.download().then((result) => showFailure(result.exception));
      return [
        new QuickActionButtonArgs(
          translate(state.status, { s }) ?? s.download,
          AppAssets.downloadIcon,
          canStartDownload(state.status, sheet) ? download : undefined,
          activeTitleStyle,
        ),
      ];
    }
    if (action === QuickAction.share && canShare(bloc)) {
      const share = () =>
        void bloc.share().then((result) => {
          // showFailure must run first, as it both shows the error and decides whether to close. A
          // failed share leaves the sheet open for another try. Closing with true becomes the
          // answer of showProductContentQuickActions.
          if (!showFailure(result.exception) && sheet === 'content') routing.closePage(true);
        });
      return [new QuickActionButtonArgs(s.share, AppAssets.shareIcon, share, activeTitleStyle)];
    }
    return [];
  });
  return (
    <div
      data-testid="product-content-quick-actions"
      data-state={state.state}
      data-status={state.status?.name ?? ''}
      data-actions={state.actions.map((action) => action.name).join(' ')}
    >
      <WidgetContainer
        backgroundColor={KitColors.white}
        isLoading={state.waiting}
        absorbing={state.waiting}
        indicatorColor={titleColor}
      >
        <QuickActionsSheet title={title} actions={rows} />
      </WidgetContainer>
    </div>
  );
}

/**
 * Shows the sheet with a bloc of its own, disposed when the sheet closes; the download it
 * started goes on in the queue. Resolves with the sheet's answer, false when dismissed.
 */
export async function showProductContentQuickActions(
  routing: Pick<Routing, 'showStyledBottomSheet'>,
  {
    bloc,
    title,
    titleColor,
    sheet,
  }: { bloc: ProductContentQuickActionsBloc; title: string; titleColor: Color; sheet: QuickActionsSheetKind },
): Promise<boolean> {
  // The finally block disposes the bloc even when showing the sheet rejects, so a bloc passed in
  // must not be reused afterwards.
  try {
    const answer = await routing.showStyledBottomSheet<boolean>(
      <ProductContentQuickActionsSheet bloc={bloc} title={title} titleColor={titleColor} sheet={sheet} />,
      { isDismissible: true },
    );
    // Dismissal may give no answer at all; the strict comparison turns everything but true into
    // false.
    return answer === true;
  } finally {
    bloc.dispose();
  }
}
