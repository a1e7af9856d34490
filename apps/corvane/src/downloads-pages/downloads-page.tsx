/*
 * Lists items that have saved content, either everything at the root or the members of one pack,
 * and lets the user delete that content. The bloc loads when the page opens, and each later state
 * redraws the list. A tap either opens a further downloads page, after which the list is loaded
 * again, or opens a sheet with a delete action. A chosen deletion travels from the sheet through
 * onDelete to the bloc, and the page then reports a failure, stays or closes.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { BounceButton, maskableGlyph } from '@corvane/uikit/components';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useDidInitializeContext } from '@corvane/uikit/lifecycle';
import {
  Header,
  HeaderBackButton,
  HeaderImageButton,
  HeaderTitle,
  PlaceholderContainer,
  WidgetContainer,
} from '@corvane/uikit/placeholders';
import { KitText, TextStyles } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { settingsOutline } from 'ionicons/icons';
import { useAppSettings } from '../app-settings';
import { AppAssets } from '../components/app-assets';
import { QuickActionButtonArgs } from '../components/quick-action-button';
import { CellBadge } from '../merchandise/cells/cell-badge';
import { ProductCover } from '../merchandise/cells/product-cover';
import {
  CourseMerchandise,
  MerchandisePack,
  TicketEventMerchandise,
  type Merchandise,
} from '../merchandise/models';
import { ProductContainerStyle } from '../merchandise/styles';
import { AppPage } from '../navigation/app-page';
import { useRouting } from '../navigation/routing';
import {
  ticketDatesText,
  TicketEventStateBuilder,
  type TicketEventBlocFactory,
} from '../product-content/tickets';
import { useClosingActions, type ClosingActions } from './closing-actions-sheet';
import type { DownloadsRootBloc } from './downloads-bloc';
import './downloads-pages.css';

/**
 * Built once at module level, so that renders share the same image.
 */
const settingsIcon = maskableGlyph(settingsOutline);
const deleteRed = 0xffff4747;
const greyLine = 0xff8a8a8a;

/**
 * The bought items with saved content ("downloads"), or a pack's saved members
 * ("pack_downloads"). Courses open their own downloads page; everything else offers deletion.
 */
export function DownloadsPage({
  bloc,
  isRoot,
  ticketEventBlocFor,
}: {
  bloc: DownloadsRootBloc;
  /**
   * Decides whether the header has the settings button, which test id the page carries and whether
   * it closes after a deletion.
   */
  isRoot: boolean;
  ticketEventBlocFor: TicketEventBlocFactory;
}) {
  const s = useS();
  const settings = useAppSettings();
  const routing = useRouting();
  const toasts = useToast();
  // An empty list means that nothing is saved only once waiting is over, so the placeholder is
  // held back until then and the container's loading indicator stands alone.
  const state = useBlocState(bloc);
  const mainColor = settings.mainColor;
  // The initial state is waiting, and this load is what ends it.
  useDidInitializeContext(() => void bloc.loadMerchandises());

  // Tells three outcomes apart: undefined, a failure and a success. The list itself needs no
  // update here, because the bloc emits its new state before this promise resolves.
  const deleteMerchandise = async (merchandise: Merchandise) => {
    const deleted = await bloc.deleteMerchandiseContent(merchandise);
    // Undefined means that another deletion was still running and this one never started, so there
    // is nothing to report.
    if (deleted === undefined) return;
    if (deleted.isFailure) {
      toasts.showExceptionToast(s.somethingWentWrongShort);
      return;
    }
    // A pack's page closes after any successful deletion, even if other members remain, and passes
    // true as it closes. The root page stays open and shows the list from the new state.
    if (!isRoot) routing.closePage(true);
  };

  return (
    <div
      className="downloads-page"
      data-testid={isRoot ? 'downloads-page' : 'pack-downloads-page'}
      data-status={state.status}
    >
      <Header
        leading={<HeaderBackButton color={mainColor} />}
        middle={<HeaderTitle text={s.downloads} />}
        trailing={
          isRoot ? (
            <HeaderImageButton
              testId="downloads-settings"
              label={s.downloadsSettings}
              image={settingsIcon}
              size={{ width: 24, height: 24 }}
              color={mainColor}
              onTap={() => void routing.openPage(AppPage.settingsDownloads)}
            />
          ) : undefined
        }
      />
      <div className="downloads-page__body">
        <WidgetContainer isLoading={state.isWaiting} absorbing={state.isWaiting} indicatorColor={mainColor}>
          {state.merchandises.length === 0 ? (
            state.isWaiting ? null : (
              <PlaceholderContainer
                testId="downloads-placeholder"
                image={AppAssets.downloadIcon}
                imageSize={{ width: 120, height: 100 }}
                message={s.noDownloadedProducts}
              />
            )
          ) : (
            <DownloadProductsList
              merchandises={state.merchandises}
              reload={() => void bloc.loadMerchandises()}
              onDelete={(merchandise) => void deleteMerchandise(merchandise)}
              ticketEventBlocFor={ticketEventBlocFor}
            />
          )}
        </WidgetContainer>
      </div>
    </div>
  );
}

/**
 * The sheet is headed by the item's name, while title is the label of its single action.
 */
function showQuickActions(
  closingActions: ClosingActions,
  merchandise: Merchandise,
  onDelete: (merchandise: Merchandise) => void,
  title: string,
) {
  closingActions.show(merchandise.name, [
    QuickActionButtonArgs.delete(
      title,
      () => onDelete(merchandise),
      TextStyles.inter({ fontSize: 16, color: deleteRed }),
    ),
  ]);
}

function DownloadProductsList({
  merchandises,
  reload,
  onDelete,
  ticketEventBlocFor,
}: {
  merchandises: readonly Merchandise[];
  /**
   * Used after a return from an opened page. Deletions made on this page do not need it.
   */
  reload: () => void;
  onDelete: (merchandise: Merchandise) => void;
  ticketEventBlocFor: TicketEventBlocFactory;
}) {
  const s = useS();
  const routing = useRouting();
  const closingActions = useClosingActions();
  const layout = useAdaptiveLayout();
  // The entry point for long presses, which do not pass through onTap, so the guard has to be
  // asked here.
  const quickActions = (merchandise: Merchandise) => {
    if (closingActions.takesTaps()) showQuickActions(closingActions, merchandise, onDelete, s.delete);
  };
  const onTap = (merchandise: Merchandise) => {
    // Asked here as well because the branches that open a page never reach the check in
    // quickActions.
    if (!closingActions.takesTaps()) return;
    // Comes before the type checks, so a pack or course that cannot be used does not open its page
    // and offers only deletion.
    if (!merchandise.canUse) return quickActions(merchandise);
    // The list is loaded again once openPage resolves, because content may have been deleted on
    // the page it opened. The course branch does the same for the same reason.
    if (merchandise instanceof MerchandisePack)
      return void routing.openPage(AppPage.packDownloads, merchandise).then(reload);
    if (merchandise instanceof CourseMerchandise)
      return void routing.openPage(AppPage.courseDownloads, merchandise).then(reload);
    // What is left are usable items without a downloads page of their own, ticket events among
    // them, for which a tap equals a long press.
    quickActions(merchandise);
  };
  return (
    <div
      className="downloads-list"
      style={{ padding: layout.shouldUseTabletLayout ? '8px 50px 32px' : '8px 16px 32px' }}
    >
      {merchandises.map((merchandise) => {
        // Both variants below take the same gestures, so a ticket event reacts like any other
        // item. What sets it apart are its extra lines, which depend on stored data: the dates
        // also need showDates, and without data neither line appears.
        const gestures = { onTap: () => onTap(merchandise), onLongPress: () => quickActions(merchandise) };
        return (
          <div key={`${merchandise.form.name}-${merchandise.id}`} className="downloads-list__item">
            {merchandise instanceof TicketEventMerchandise ? (
              // Only the stored copy: the list shows what was saved, and works offline.
              <TicketEventStateBuilder
                merchandise={merchandise}
                blocFor={ticketEventBlocFor}
                fetch={false}
                builder={({ data }) => (
                  <DownloadedItem
                    merchandise={merchandise}
                    {...gestures}
                    lineUnderTitle={
                      data?.showDates ? ticketDatesText(data) + (data.timeZone ?? '') : undefined
                    }
                    bottomLine={data ? s.items(data.ticketsCount) : undefined}
                  />
                )}
              />
            ) : (
              <DownloadedItem merchandise={merchandise} {...gestures} />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Draws the cover, the name and up to two extra lines. An undefined line leaves out its whole
 * element, whereas an empty string would still render one. An item that cannot be used is marked
 * as blocked but keeps its gestures, since they lead to its delete action.
 */
function DownloadedItem({
  merchandise,
  onTap,
  onLongPress,
  lineUnderTitle,
  bottomLine,
}: {
  merchandise: Merchandise;
  onTap: () => void;
  onLongPress: () => void;
  lineUnderTitle?: string;
  bottomLine?: string;
}) {
  const settings = useAppSettings();
  const style = ProductContainerStyle.defaultStyle(settings.mainColor);
  const lineStyle = TextStyles.inter({ fontSize: 12, color: greyLine });
  return (
    <>
      <BounceButton
        testId="downloaded-item"
        bounce={!settings.reduceMotion}
        onTap={onTap}
        onLongPress={onLongPress}
      >
        <div className="downloaded-item" data-blocked={!merchandise.canUse} data-name={merchandise.name}>
          <ProductCover
            imageUrl={merchandise.smallCover}
            coverTag={merchandise.coverTag}
            heroTag={undefined}
            form={merchandise.form}
            isBlocked={!merchandise.canUse}
            lockMargin={30}
            accentColor={settings.mainColor}
            placeholderOpacity={1}
            style={{ width: 96, height: 96, overflow: 'hidden', flex: 'none' }}
          />
          <div className="downloaded-item__column">
            <KitText text={merchandise.name} style={style.titleStyle} maxLines={2} overflow="ellipsis" />
            {lineUnderTitle !== undefined && (
              <div className="downloaded-item__line" data-testid="downloaded-item-dates">
                <KitText text={lineUnderTitle} style={lineStyle} maxLines={1} overflow="ellipsis" />
              </div>
            )}
            {bottomLine !== undefined && (
              <div className="downloaded-item__bottom" data-testid="downloaded-item-count">
                <KitText
                  text={bottomLine}
                  style={TextStyles.inter({ fontSize: 12, fontWeight: 500, color: settings.mainColor })}
                  maxLines={1}
                />
              </div>
            )}
          </div>
        </div>
      </BounceButton>
      <CellBadge form={merchandise.form} style={style} position={{ right: 8, top: 8 }} />
    </>
  );
}
