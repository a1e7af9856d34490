/*
 * Checks which row a block's exact class finds, how the paddings add up, and where a button press
 * is sent. The provider's plain functions are called directly, so nothing is rendered and no React
 * context is needed. Blocks come from the shared demo page, while the button cases use spies for
 * the bloc and the routing.
 */
import { CacheKey } from '@corvane/core/cache';
import { describe, expect, it, vi } from 'vitest';
import {
  ButtonActionType,
  DownloadFileType,
  LessonImageBlockContent,
  LessonImageFileBlockContent,
  LessonLinkData,
  LessonPdfFileBlockContent,
  type LessonBlockContent,
} from '../../content-blocks';
import { demoPage } from '../../course/storage/testing/course-storage-cases';
import { AppPage } from '../../navigation/app-page';
import type { LessonBloc } from '../../course/lesson/blocs';
import type { LessonButtonLike } from './lesson-block-view';
import {
  lessonBlockWidgetOf,
  lessonMediaPadding,
  lessonTextPadding,
  pressLessonButton,
} from './lesson-content-provider';

describe('lesson block dispatch', () => {
  const page = demoPage();
  // Compares constructors just as the lookup does; with `instanceof` a search for the image class
  // could also return an image file block.
  const byClass = (type: abstract new (...args: never[]) => LessonBlockContent) =>
    page.find((block) => block.constructor === type);

  it('an image file block has a row of its own, not the image row of its base class', () => {
    const image = byClass(LessonImageBlockContent);
    // Only the class matters to the lookup, so the image's own fields are spread in to fill the
    // new block and the cast skips their type check.
    const imageFile = new LessonImageFileBlockContent({ ...image! } as never);
    expect(lessonBlockWidgetOf(imageFile!)?.blockClass).toBe(LessonImageFileBlockContent);
    expect(lessonBlockWidgetOf(image!)?.blockClass).toBe(LessonImageBlockContent);
  });

  it('a single-file kind standing alone in the list has no row', () => {
    // Single files are nested in the `files` of other blocks, so they are lifted out before the
    // search.
    const files = page.flatMap((block) => ('files' in block ? (block.files as LessonBlockContent[]) : []));
    const pdf = files.find((file) => file instanceof LessonPdfFileBlockContent);
    // Without this check a demo page lacking a PDF would fail in the lookup with an unclear type
    // error.
    expect(pdf).toBeDefined();
    expect(lessonBlockWidgetOf(pdf!)).toBeUndefined();
  });

  it.each([
    [
      'phone',
      false,
      { left: 26, top: 10, right: 26, bottom: 10 },
      { left: 16, top: 8, right: 16, bottom: 8 },
    ],
    [
      'tablet',
      true,
      { left: 60, top: 10, right: 60, bottom: 10 },
      { left: 50, top: 8, right: 50, bottom: 8 },
    ],
  ])('paddings on a %s', (_name, isTablet, text, media) => {
    // The block's 10 is added to the side only: 16 + 10 = 26 on a phone, 50 + 10 = 60 on a tablet,
    // with top and bottom left at 10.
    expect(lessonTextPadding({ left: 10, top: 10, right: 10, bottom: 10 }, isTablet)).toEqual(text);
    expect(lessonMediaPadding(isTablet)).toEqual(media);
  });
});

describe('lesson button action', () => {
  function button(fields: Partial<LessonButtonLike>): LessonButtonLike {
    // The overrides are spread last, so an explicit `undefined` also replaces a default.
    return {
      actionType: ButtonActionType.downloadFile,
      linkData: new LessonLinkData({ actionType: fields.actionType ?? ButtonActionType.downloadFile }),
      fileUrl: 'https://files.example/guide.pdf?sig=1',
      fileName: 'guide.pdf',
      fileType: DownloadFileType.pdf,
      fileKey: '5/7302/9/button/file/123',
      ...fields,
    };
  }
  function page() {
    const bloc = { openLessonLink: vi.fn(async () => {}) };
    const routing = { openPage: vi.fn(async () => undefined) };
    return { bloc, routing, lessonBloc: () => bloc as unknown as LessonBloc, color: 0xff2e7d5b };
  }

  it.each([
    ButtonActionType.lessonLink,
    ButtonActionType.openLink,
    ButtonActionType.checkoutPage,
    ButtonActionType.selectLink,
    ButtonActionType.merchandiseShopPage,
  ])('%s goes to the lesson bloc unchanged', async (actionType) => {
    const at = page();
    // The default file address stays filled in, which shows that the action type alone keeps the
    // press away from the share page.
    const pressed = button({ actionType, linkData: new LessonLinkData({ actionType, lessonId: 4 }) });
    await pressLessonButton(pressed, at);
    expect(at.bloc.openLessonLink).toHaveBeenCalledWith(pressed.linkData);
    expect(at.routing.openPage).not.toHaveBeenCalled();
  });

  it('a download with a blank address does nothing', async () => {
    const at = page();
    // Two spaces pass the `undefined` check, so this case reaches the blank check behind it.
    await pressLessonButton(button({ fileUrl: '  ' }), at);
    expect(at.routing.openPage).not.toHaveBeenCalled();
    expect(at.bloc.openLessonLink).not.toHaveBeenCalled();
  });

  it.each([
    [DownloadFileType.video, 'video'],
    [DownloadFileType.image, 'image'],
    [DownloadFileType.audio, 'file'],
    [DownloadFileType.pdf, 'file'],
  ] as const)(
    'a %s download opens "share_file" as %s, with "" for a missing name',
    async (fileType, type) => {
      const at = page();
      await pressLessonButton(button({ fileType, fileName: undefined }), at);
      // The matcher compares fields and not classes, so a plain object can stand for the
      // `ShareFileDialogArgs` that is really passed.
      expect(at.routing.openPage).toHaveBeenCalledWith(AppPage.shareFile, {
        url: 'https://files.example/guide.pdf?sig=1',
        name: '',
        type,
        cacheKey: new CacheKey('lesson_cache', '5/7302/9/button/file/123'),
        color: 0xff2e7d5b,
      });
    },
  );
});
