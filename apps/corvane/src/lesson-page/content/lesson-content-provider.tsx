import { CacheKey, CacheNames } from '@corvane/core/cache';
import type { ShareFileType } from '@corvane/core/device';
import { trackException } from '@corvane/core/logging';
import { StringExt } from '@corvane/core/basics';
import { useBlocBinding } from '@corvane/uikit/bloc';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import type { Color } from '@corvane/uikit/styles';
import { ButtonActionType, DownloadFileType, type LessonBlockContent } from '../../content-blocks';
import { AppPage } from '../../navigation/app-page';
import { ShareFileDialogArgs } from '../../navigation/media/page-args';
import { useRouting, type Routing } from '../../navigation/routing';
import { useCourseTheme } from '../../course/theme';
import { LessonBlocToken } from '../../course/lesson/blocs';
import type { LessonBlockViewContext, LessonBlockWidget, LessonButtonLike } from './lesson-block-view';
import { EmptyBox, lessonBlockWidgets } from './lesson-block-widgets';

/** The one cache key of lesson files; widgets add their own file keys. */
export const lessonCacheKey = new CacheKey(CacheNames.lesson, '');

/**
 * The view of one lesson block, by the block's exact class; nothing for an absent block or a
 * kind without a widget. Reads the lesson bloc and the course theme provided above the page.
 */
export function LessonContentProvider({
  block,
  reduceMotion,
}: {
  block: LessonBlockContent | undefined;
  reduceMotion: boolean;
}) {
  const binding = useBlocBinding();
  const layout = useAdaptiveLayout();
  const routing = useRouting();
  const theme = useCourseTheme();
  if (!block) return <EmptyBox />;
  const row = lessonBlockWidgetOf(block);
  if (!row) return <EmptyBox />;
  const isTablet = layout.shouldUseTabletLayout;
  const accentColor = theme.buttonTitleColor;
  const lessonBloc = () => binding.blocOf(LessonBlocToken, { onError: trackException });
  const context: LessonBlockViewContext = {
    cacheKey: lessonCacheKey,
    reduceMotion,
    theme,
    accentColor,
    isTablet,
    contentSize: layout.adaptiveContentSize,
    textPadding: (padding) => lessonTextPadding(padding, isTablet),
    mediaPadding: lessonMediaPadding(isTablet),
    lessonBloc,
    pressButton: (button) => pressLessonButton(button, { lessonBloc, routing, color: accentColor }),
  };
  return <div data-block-form={block.form.wire}>{row.view(block, context)}</div>;
}

/** The row of the block's exact class: a subclass of a listed class is not matched. */
export function lessonBlockWidgetOf(block: LessonBlockContent): LessonBlockWidget | undefined {
  return lessonBlockWidgets.find((widget) => widget.blockClass === block.constructor);
}

function sideOf(isTablet: boolean): number {
  return isTablet ? 50 : 16;
}

/** 16 | 50 on either side, with the block's own padding added. */
export function lessonTextPadding(blockPadding: EdgeInsets, isTablet: boolean): EdgeInsets {
  const side = sideOf(isTablet);
  return EdgeInsets.fromLTRB(
    side + blockPadding.left,
    blockPadding.top,
    side + blockPadding.right,
    blockPadding.bottom,
  );
}

export function lessonMediaPadding(isTablet: boolean): EdgeInsets {
  return EdgeInsets.symmetric({ horizontal: sideOf(isTablet), vertical: 8 });
}

/** A download opens the share-file page; every other action goes to the lesson bloc as it is. */
export async function pressLessonButton(
  button: LessonButtonLike,
  page: {
    lessonBloc: LessonBlockViewContext['lessonBloc'];
    routing: Pick<Routing, 'openPage'>;
    color: Color;
  },
): Promise<void> {
  if (button.actionType !== ButtonActionType.downloadFile) {
    await page.lessonBloc().openLessonLink(button.linkData);
    return;
  }
  const url = button.fileUrl;
  if (url === undefined || StringExt.isBlank(url)) return;
  const args = new ShareFileDialogArgs({
    url,
    name: button.fileName ?? '',
    type: shareTypeOf(button.fileType),
    cacheKey: lessonCacheKey.copy(button.fileKey),
    color: page.color,
  });
  await page.routing.openPage(AppPage.shareFile, args);
}

function shareTypeOf(type: DownloadFileType): ShareFileType {
  if (type === DownloadFileType.video) return 'video';
  if (type === DownloadFileType.image) return 'image';
  return 'file';
}
