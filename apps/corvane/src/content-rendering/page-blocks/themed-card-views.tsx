/*
 * Connects the card-like blocks of themed pages to their containers and decides what a button
 * press does. The view functions are thin adapters that take a block and the shared context and
 * pass on the cache key plus whatever else the container needs. A press travels from
 * `themedButtonView` through `context.pressButton` to `pressThemedButton`, which opens a page or
 * hands the link back to its target. That function depends on a small target object rather than on
 * the whole context, so it can run without rendering.
 */
import { StringExt } from '@corvane/core/basics';
import type { ShareFileType } from '@corvane/core/device';
import type { Color } from '@corvane/uikit/styles';
import {
  BaseKeys,
  ButtonActionType,
  DownloadFileType,
  KindSegment,
  SelectLinkType,
  type AudioPlayerBlockContent,
  type BannerBlockContent,
  type FilesBlockContent,
  type PDFViewerBlockContent,
  type SelectLinkButtonBlockContent,
  type SelectLinkData,
  type TestimonialBlockContent,
} from '../../content-blocks';
import { mainCourseTheme } from '../../course/models/main-course-theme';
import { AppPage } from '../../navigation/app-page';
import { ShareFileDialogArgs } from '../../navigation/media/page-args';
import type { Routing } from '../../navigation/routing';
import { appPdfViewer } from '../../pdf-reader/app-pdf-viewer';
import { AudioPlayerContainer } from '../block-cards/audio-player-container';
import { BannerContainer } from '../block-cards/banner-container';
import { ButtonContainer } from '../block-cards/button-container';
import { FilesBlockContainer } from '../block-cards/files-block-container';
import { PDFViewerContainer } from '../block-cards/pdf-viewer-container';
import { TestimonialsContainer } from '../block-cards/testimonials-container';
import type { CacheKey } from '@corvane/core/cache';
import type { ThemedBlockViewContext } from './themed-block-view';

/** What a themed button does besides opening a file or a lesson. */
export interface ThemedButtonTarget {
  readonly routing: Pick<Routing, 'openPage'>;
  readonly color: Color;
  /**
   * The block's key. A download copies it with the button's own file key, so the shared file is
   * not filed under the block's key.
   */
  readonly cacheKey: CacheKey;
  /** The name of a download without one of its own. */
  readonly unnamedFile: string;
  openSelectLink(link: SelectLinkData): Promise<unknown>;
}

/** A membership download without a name of its own is shared under its block's base key and "/button". */
export function membershipUnnamedFile(block: {
  readonly contentPageId?: number | undefined;
  readonly id: number;
}): string {
  // Starts from the base key and not from the block's full key, so the segment is added exactly
  // once: `3101/8108` becomes `3101/8108/button`.
  return `${BaseKeys.membership(block)}${KindSegment.button}`;
}

/**
 * Video and image keep their kind; any other download type, including one added later, is shared
 * as a plain file.
 */
function shareTypeOf(type: DownloadFileType): ShareFileType {
  if (type === DownloadFileType.video) return 'video';
  if (type === DownloadFileType.image) return 'image';
  return 'file';
}

/**
 * A download opens the share-file page, a course-lesson link the lesson page; every other link
 * goes to the page, which redirects it.
 */
export async function pressThemedButton(
  button: SelectLinkButtonBlockContent,
  target: ThemedButtonTarget,
): Promise<void> {
  // Downloads are settled first and always return inside this branch, so one without a usable URL
  // does nothing instead of being treated as a link.
  if (button.actionType === ButtonActionType.downloadFile) {
    const url = button.fileUrl;
    if (url === undefined || StringExt.isBlank(url)) return;
    // Only a missing name is replaced by `unnamedFile`; an empty string counts as a name and is
    // passed on. The promise settles after `openPage` does, and a failure there reaches the
    // caller.
    await target.routing.openPage(
      AppPage.shareFile,
      new ShareFileDialogArgs({
        url,
        name: button.fileName ?? target.unnamedFile,
        type: shareTypeOf(button.fileType),
        cacheKey: target.cacheKey.copy(button.fileKey),
        color: target.color,
      }),
    );
    return;
  }
  // Both conditions are needed: the link type is considered only when the button's action is to
  // follow a link.
  if (
    button.actionType === ButtonActionType.selectLink &&
    button.selectLinkType === SelectLinkType.courseLesson
  ) {
    // The lesson's theme is derived from the target's colour, which is the page's accent colour
    // when the press comes through the context. The button's product id serves as the merchandise
    // id.
    await target.routing.openPage(AppPage.lesson, {
      theme: mainCourseTheme(target.color),
      lessonId: button.lessonId,
      merchandiseId: button.productId,
    });
    return;
  }
  // Whatever remains ends here, for example a `customLink` to an outside address. The handler's
  // result is awaited but dropped.
  await target.openSelectLink(button.linkData);
}

export function themedBannerView(block: BannerBlockContent, context: ThemedBlockViewContext) {
  return <BannerContainer cacheKey={context.cacheKey} block={block} onLink={(url) => context.openUrl(url)} />;
}

export function themedButtonView(block: SelectLinkButtonBlockContent, context: ThemedBlockViewContext) {
  return (
    <ButtonContainer cacheKey={context.cacheKey} block={block} onPressed={() => context.pressButton(block)} />
  );
}

/**
 * The viewer is made from the same cache key as the container, so both work under this block's
 * key. `themedPdfViewerView` follows the same rule.
 */
export function themedFilesView(block: FilesBlockContent, context: ThemedBlockViewContext) {
  return (
    <FilesBlockContainer
      cacheKey={context.cacheKey}
      block={block}
      pdfViewer={appPdfViewer(context.cacheKey)}
    />
  );
}

export function themedAudioPlayerView(block: AudioPlayerBlockContent, context: ThemedBlockViewContext) {
  return <AudioPlayerContainer cacheKey={context.cacheKey} block={block} />;
}

export function themedPdfViewerView(block: PDFViewerBlockContent, context: ThemedBlockViewContext) {
  return (
    <PDFViewerContainer
      cacheKey={context.cacheKey}
      block={block}
      pdfViewer={appPdfViewer(context.cacheKey)}
      reduceMotion={context.reduceMotion}
    />
  );
}

export function themedTestimonialsView(block: TestimonialBlockContent, context: ThemedBlockViewContext) {
  return <TestimonialsContainer cacheKey={context.cacheKey} content={block} />;
}
