/*
 * Shows a PDF as a card and turns the block into the arguments of the two things the card can
 * start: the PDF reader and the file sharing page. A tap opens the reader directly, while a long
 * press shows a sheet whose entries run the same two closures the component builds. The card
 * leaves 5 pixels free at its top and right, and the 30 pixel badge is placed at the outer corner,
 * so it sticks out over the card's edge by that much.
 */
import type { CacheKey } from '@corvane/core/cache';
import { useS } from '@corvane/localization/messages';
import { BounceButton } from '@corvane/uikit/components';
import { AdaptivePadding, EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { boxDecorationCss, copyTextStyle, KitText, TextStyles } from '@corvane/uikit/styles';
import { useMemo } from 'react';
import { QuickActionButtonArgs } from '../../components/quick-action-button';
import { QuickActionsSheet } from '../../components/quick-actions-sheet';
import type { PDFViewerBlockContent } from '../../content-blocks';
import { useLimitedAccess } from '../../merchandise/limited-access/limited-access-watch';
import { AppPage } from '../../navigation/app-page';
import { useRouting, type Routing } from '../../navigation/routing';
import { BlockBackground } from './block-background';
import { BlockCardAssets } from './block-card-assets';
import { Glyph } from './glyph';
import { ShareFileDialogArgs } from '../../navigation/media/page-args';
import { pdfCardColors } from './pdf-card-colors';
import { pdfReaderSpacing, type PdfViewer, type PdfViewerArgs } from '../../pdf-reader/pdf-viewer';

const badgeShadow = [{ color: 0x2602041c, offsetX: 0, offsetY: 2, blurRadius: 4, spreadRadius: 0 }];
const cardShadow = [{ color: 0x3f02041c, offsetX: 0, offsetY: 3, blurRadius: 5, spreadRadius: 0.5 }];

export interface PdfViewerContainerProps {
  /**
   * Names the cache for the block's background and for the sharing page; the latter swaps in the
   * PDF's own file key.
   */
  readonly cacheKey: CacheKey;
  readonly block: PDFViewerBlockContent;
  /**
   * Opens the document on a tap and is also told to close it by the limited access watch.
   */
  readonly pdfViewer: PdfViewer;
  readonly reduceMotion: boolean;
}

/**
 * Maps the block's colours and title style onto the reader. The button colour serves the indicator
 * too, and the page counter is the toolbar title's style at size 12, so a change to the title's
 * font or colour reaches both. The spacing is spread last, so a field it shares with the ones
 * above would win over them. A block without a name gives an empty title.
 */
export function pdfViewerArgs(block: PDFViewerBlockContent, isTablet: boolean): PdfViewerArgs {
  return {
    url: block.url,
    fileKey: block.fileKey,
    title: block.name ?? '',
    buttonColor: block.buttonColor,
    indicatorColor: block.buttonColor,
    progressColor: block.progressBackgroundColor,
    backgroundColor: block.backgroundColor,
    titleStyle: block.toolbarTitleStyle,
    counterStyle: copyTextStyle(block.toolbarTitleStyle, { fontSize: 12 }),
    toolbarColor: block.toolbarBackgroundColor,
    ...pdfReaderSpacing(isTablet),
  };
}

/**
 * The cache key is copied with the PDF's file key, so the sharing page works with this document's
 * entry and not with whatever file the block's key pointed at.
 */
export function pdfShareFileArgs(block: PDFViewerBlockContent, cacheKey: CacheKey): ShareFileDialogArgs {
  return new ShareFileDialogArgs({
    url: block.url,
    name: block.name ?? '',
    type: 'file',
    color: block.buttonColor,
    cacheKey: cacheKey.copy(block.fileKey),
  });
}

/** "Open PDF", and "Download" only where the block allows it. */
export function pdfQuickActions(
  block: PDFViewerBlockContent,
  texts: { openPdf: string; download: string },
  actions: { open: () => void; download: () => void },
): QuickActionButtonArgs[] {
  // The open action comes first and is offered in either case, so the sheet has at least one
  // entry: a block that is not downloadable gives a list of one, a downloadable one a list of two.
  const open = new QuickActionButtonArgs(texts.openPdf, BlockCardAssets.documentFile, actions.open);
  if (!block.isDownloadable) return [open];
  return [open, new QuickActionButtonArgs(texts.download, BlockCardAssets.download, actions.download)];
}

/** A PDF's card with its name, size and badge: a tap opens it, a long press offers the actions. */
export function PDFViewerContainer({ cacheKey, block, pdfViewer, reduceMotion }: PdfViewerContainerProps) {
  const layout = useAdaptiveLayout();
  const routing = useRouting();
  const s = useS();
  // Only these two colours are read from the block, so a new block object with the same colours
  // keeps the earlier result. If pdfCardColors comes to read another field, that field must join
  // the list, or the card keeps stale colours; the lint rule that would point this out is switched
  // off here.
  const colors = useMemo(
    () => pdfCardColors(block),
    [block.toolbarBackgroundColor, block.buttonColor], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // The callback reaches the same viewer that the tap opens, so a reader lying over the page can
  // be closed from here.
  useLimitedAccess(() => pdfViewer.closeNativePdfViewer());
  // The arguments are built when the action runs, with the tablet choice of the latest render. The
  // tap and the sheet's first entry share this closure, so both open the reader in the same way.
  const open = () => pdfViewer.openPdfViewer(pdfViewerArgs(block, layout.shouldUseTabletLayout));
  const download = () => void routing.openPage(AppPage.shareFile, pdfShareFileArgs(block, cacheKey));
  // An unbounded layout reports Infinity, which is no valid CSS length, so the limit is left out
  // and the card fills its parent. A finite width caps the card, and the flex parent centres it.
  const width = layout.adaptiveContentSize.width;
  return (
    <BlockBackground block={block} cacheKey={cacheKey}>
      <AdaptivePadding
        mobile={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
        tablet={EdgeInsets.symmetric({ horizontal: 50, vertical: 16 })}
        style={{ display: 'flex', justifyContent: 'center' }}
      >
        <div style={{ width: '100%', maxWidth: width === Infinity ? undefined : width }}>
          <BounceButton
            testId="pdf-viewer-card"
            bounce={!reduceMotion}
            scale={0.96}
            onTap={open}
            onLongPress={() => void showPdfActions(routing, block, s, { open, download })}
          >
            <div style={{ position: 'relative', paddingTop: 5, paddingRight: 5 }}>
              <div
                style={{
                  ...boxDecorationCss({
                    color: block.toolbarBackgroundColor,
                    borderRadius: 6,
                    boxShadow: cardShadow,
                  }),
                  height: 80,
                  boxSizing: 'border-box',
                  padding: '16px 30px 16px 16px',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <KitText
                  text={block.name ?? ''}
                  style={block.toolbarTitleStyle}
                  maxLines={2}
                  overflow="ellipsis"
                  align="left"
                />
                <div style={{ flex: 1 }} />
                <span data-testid="pdf-size-text">
                  <KitText
                    text={block.fileSizePrettifiedString}
                    style={TextStyles.inter({ fontSize: 10, color: colors.sizeText })}
                    maxLines={1}
                    overflow="ellipsis"
                    align="left"
                  />
                </span>
              </div>
              <div style={{ position: 'absolute', top: 0, right: 0, width: 30, height: 30 }}>
                <span
                  data-testid="pdf-badge"
                  style={{
                    ...boxDecorationCss({
                      color: block.buttonColor,
                      shape: 'circle',
                      boxShadow: badgeShadow,
                    }),
                    width: 30,
                    height: 30,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Glyph glyph="pdfBadge" color={colors.pdfIcon} width={14} height={14} />
                </span>
              </div>
            </div>
          </BounceButton>
        </div>
      </AdaptivePadding>
    </BlockBackground>
  );
}

/**
 * Uses the block's name as the sheet's title, or an empty one when it has none. The caller ignores
 * the returned promise, so nothing on the card waits for the sheet.
 */
function showPdfActions(
  routing: Pick<Routing, 'showStyledBottomSheet'>,
  block: PDFViewerBlockContent,
  texts: { openPdf: string; download: string },
  actions: { open: () => void; download: () => void },
): Promise<boolean> {
  // The sheet stays open after an action, until the payer dismisses it.
  return QuickActionsSheet.show(routing, pdfQuickActions(block, texts, actions), block.name ?? '');
}
