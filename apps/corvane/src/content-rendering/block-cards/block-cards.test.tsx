/*
 * Checks the block cards against blocks parsed from one demo lesson page, mostly by rendering a
 * card and reading the DOM, and elsewhere by calling the helpers behind it. The parsed blocks are
 * shared by the tests, so a case that needs another value builds a new block from a spread of the
 * old one. Rendering goes through renderWith, which supplies texts, a page manager and an image
 * cache that finds nothing. Viewers and callbacks are fresh spies in each test, so call counts
 * start at zero.
 */
import { CacheKey } from '@corvane/core/cache';
import { RamImageCacheServiceImpl, type ImageCacheServices } from '@corvane/core/cache/images';
import { ImageCacheServicesProvider } from '@corvane/uikit/images';
import { PageManagerContext, PageManagerImpl, type PageWidgetProvider } from '@corvane/uikit/navigation';
import { cssColor, withOpacity } from '@corvane/uikit/styles';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope } from '@corvane/localization/messages';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceType } from '../../app-settings';
import type { FileContent } from '../../content-blocks';
import {
  LessonAudioPlayerBlockContent,
  LessonBannerBlockContent,
  LessonButtonBlockContent,
  LessonFilesBlockContent,
  LessonPDFViewerBlockContent,
  LessonTestimonialsBlockContent,
  TestimonialEntry,
} from '../../content-blocks';
import { lessonMapper, lessonPageAnswer } from '../../content-blocks/testing/lesson-page-fixture';
import { LimitedAccessPopUpType } from '../../merchandise/limited-access';
import type { Merchandise } from '../../merchandise/models';
import { AppPage } from '../../navigation/app-page';
import { MerchandisePageArgs } from '../../merchandise/navigation/page-args';
import { audioPlayerArgs } from './audio-player-container';
import { BannerContainer } from './banner-container';
import { fileEntryKindOf, fileOpenAction, shareFileArgs } from './file-entries';
import { formattedDuration } from '@corvane/shared-kit/media-controls';
import { lessonButtonBlockView, type LessonCardContext } from './lesson-block-card-views';
import { pdfCardColors } from './pdf-card-colors';
import type { PdfViewerArgs } from '../../pdf-reader/pdf-viewer';
import { PDFViewerContainer, pdfQuickActions } from './pdf-viewer-container';
import { pageAt, TestimonialsContainer } from './testimonials-container';
import { isLoadableAvatar } from './testimonial-entry-container';

// Unmounts what a test rendered, since the queries on screen search the whole document and would
// also find the cards of earlier tests.
afterEach(cleanup);

const lessonCache = new CacheKey('lesson_cache');
/**
 * Parsed once when the module loads; the fixtures below and the button cases are drawn from this
 * list.
 */
const blocks = lessonMapper('android', DeviceType.mobile).fromJson(lessonPageAnswer(), 12);
/**
 * Keeps page order, which the destructuring below relies on. The abstract constructor type with
 * never arguments lets it accept a class whatever its constructor takes.
 */
const all = <T,>(type: abstract new (...args: never[]) => T): T[] =>
  blocks.filter((block): block is typeof block & T => block instanceof type);
/**
 * Told apart by position alone: reordering the banners in the demo page would swap the two names.
 */
const [linkedBanner, unlinkedBanner] = all(LessonBannerBlockContent);
/**
 * By position again. Tests that depend on the download flag set it themselves.
 */
const [downloadablePdf, plainPdf] = all(LessonPDFViewerBlockContent);
const files = all(LessonFilesBlockContent)[0]!;
const audio = all(LessonAudioPlayerBlockContent)[0]!;
const reviews = all(LessonTestimonialsBlockContent)[0]!;

/** The watch reads only the session limit of the product below. */
const limitedCourse = { accessLimit: 1 } as Merchandise;

/**
 * A new manager per call, so pages and dialogs pushed in one test don't reach the next.
 */
function pages() {
  const provider: PageWidgetProvider = {
    initialPageSettings: { name: 'root_tab_bar' },
    // Pages are reduced to their name, as these tests look at the stack and not at what it draws.
    widgetBuilder: (settings) => ({ element: settings.name, owned: [] }),
  };
  return new PageManagerImpl(provider);
}

const images: ImageCacheServices = {
  ramImageCache: new RamImageCacheServiceImpl(),
  // Both lookups resolve to undefined, so no picture is fetched. The cast to never lets this
  // two-method stub stand for the full cache type.
  fileCacheOf: () =>
    ({ fetchFileFromCache: async () => undefined, fetchFile: async () => undefined }) as never,
};

/**
 * Used for the first render and for rerenders alike: with the same tree around it, React updates
 * the card instead of mounting a new one.
 */
function scoped(element: ReactNode, pageManager: PageManagerImpl) {
  return (
    <LocalizationScope locale={new Locale('en', 'GB')}>
      <PageManagerContext.Provider value={pageManager}>
        <ImageCacheServicesProvider services={images}>{element}</ImageCacheServicesProvider>
      </PageManagerContext.Provider>
    </LocalizationScope>
  );
}

/** Drawn once the texts have loaded. */
async function renderWith(element: ReactNode, pageManager = pages()) {
  const view = render(scoped(element, pageManager));
  // The scope draws nothing until its messages arrive, so a query made before this wait would find
  // an empty container.
  await waitFor(() => expect(view.container.childElementCount).toBeGreaterThan(0));
  return {
    ...view,
    pageManager,
    // Keeps the page manager of the first render, so only the element changes.
    rerenderWith: (next: ReactNode) => view.rerender(scoped(next, pageManager)),
  };
}

function pdfViewer() {
  return { openPdfViewer: vi.fn<(args: PdfViewerArgs) => void>(), closeNativePdfViewer: vi.fn<() => void>() };
}

describe('colours derived from brightness', () => {
  // The dark grey 4a4a4a at 70 per cent opacity, expected on light grounds.
  const grey = withOpacity(0xff4a4a4a, 0.7);
  // Columns after the name: card colour, badge colour, expected size text, expected icon. The size
  // text follows the card and the icon follows the badge, as the first two rows show by mixing
  // them. The yellow badge still gets a white icon and f4f3f4 a grey one, so the switch has to lie
  // between them.
  it.each([
    ['white card, dark badge', 0xffffffff, 0xff2e7d5b, grey, 0xffffffff],
    ['dark card, bright badge', 0xff2e7d5b, 0xfff4c542, 0xffffffff, 0xffffffff],
    ['light grey card and badge', 0xfff4f3f4, 0xfff4f3f4, grey, grey],
    ['black card and badge', 0xff000000, 0xff000000, 0xffffffff, 0xffffffff],
  ])('%s', (_case, toolbarBackgroundColor, buttonColor, sizeText, pdfIcon) => {
    expect(pdfCardColors({ toolbarBackgroundColor, buttonColor })).toEqual({ sizeText, pdfIcon });
  });

  it('a new card colour in a rebuild recolours the size text', async () => {
    const viewer = pdfViewer();
    // Builds a new block per colour while the component type and position stay the same, which
    // makes the second call a rebuild and not a remount.
    const card = (toolbarBackgroundColor: number) => (
      <PDFViewerContainer
        cacheKey={lessonCache}
        block={new LessonPDFViewerBlockContent({ ...downloadablePdf!, toolbarBackgroundColor })}
        pdfViewer={viewer}
        reduceMotion={false}
      />
    );
    const { rerenderWith } = await renderWith(card(0xffffffff));
    // A function, so that the style is read from the DOM again after the rebuild.
    const sizeColor = () =>
      (screen.getByTestId('pdf-size-text').firstElementChild as HTMLElement).style.color;
    expect(sizeColor()).toBe(cssColor(withOpacity(0xff4a4a4a, 0.7)));
    rerenderWith(card(0xff1b1b1b));
    expect(sizeColor()).toBe('rgb(255, 255, 255)');
  });
});

describe('the PDF card', () => {
  // The unit is chosen before rounding. 1048575 bytes is one short of 1024 x 1024, so it stays in
  // KB, and 1023.999 reads as 1024 KB; one byte more gives 1 MB. The same edge is checked between
  // MB and GB. An unknown size leaves the text element present but empty.
  it.each([
    [undefined, ''],
    [1023, '1 KB'],
    [1048575, '1024 KB'],
    [1048576, '1 MB'],
    [1073741823, '1024 MB'],
    [1073741824, '1 GB'],
  ])('a size of %s bytes reads "%s"', async (fileSize, text) => {
    await renderWith(
      <PDFViewerContainer
        cacheKey={lessonCache}
        block={new LessonPDFViewerBlockContent({ ...plainPdf!, fileSize })}
        pdfViewer={pdfViewer()}
        reduceMotion
      />,
    );
    expect(screen.getByTestId('pdf-size-text').textContent).toBe(text);
  });

  it('a tap opens the document under its file key, with the reduced motion keeping the card still', async () => {
    const viewer = pdfViewer();
    await renderWith(
      <PDFViewerContainer cacheKey={lessonCache} block={downloadablePdf!} pdfViewer={viewer} reduceMotion />,
    );
    const card = screen.getByTestId('pdf-viewer-card');
    // fireEvent sends one event at a time, so the press, the release and the click are each sent
    // by hand.
    fireEvent.pointerDown(card);
    // Read while the pointer is still down; after the release the value would prove nothing about
    // reduced motion.
    expect(card.dataset['pressed']).toBe('false');
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(viewer.openPdfViewer).toHaveBeenCalledTimes(1);
    expect(viewer.openPdfViewer.mock.calls[0]![0]).toMatchObject({
      url: downloadablePdf!.url,
      fileKey: downloadablePdf!.fileKey,
      title: 'Compost handbook',
      // jsdom's window of 1024 x 768 is a tablet.
      controlsHorizontalPadding: 50,
    });
    // The call above is compared with the block's own key, which would pass for any key; this pins
    // its ending, the kind's segment and a number.
    expect(downloadablePdf!.fileKey).toMatch(/\/pdf_viewer\/file\/\d+$/);
  });

  it.each([
    ['a downloadable block', true, ['Open PDF', 'Download']],
    ['a block without downloads', false, ['Open PDF']],
  ])('the sheet of %s', (_case, isDownloadable, titles) => {
    // Both cases start from the same block, so the flag is the only difference between the two
    // sheets.
    const block = new LessonPDFViewerBlockContent({ ...plainPdf!, isDownloadable });
    const actions = pdfQuickActions(
      block,
      { openPdf: 'Open PDF', download: 'Download' },
      { open: () => {}, download: () => {} },
    );
    expect(actions.map((action) => action.title)).toEqual(titles);
  });

  // The last column is the expected number of close calls. The product is the same in both rows,
  // so only the dialog's id can make the difference.
  it.each([
    [
      'a limited-access pop-up over a limited product closes the reader',
      limitedCourse,
      { id: LimitedAccessPopUpType.limitedFiveMin },
      1,
    ],
    ['another dialog leaves it open', limitedCourse, { id: 'other' }, 0],
  ])('%s', async (_case, course, popUp, closes) => {
    const pageManager = pages();
    // The product travels in the arguments of the course page, which has to be on the stack before
    // the lesson and before the card is rendered.
    void pageManager.push('course', new MerchandisePageArgs(course, undefined, undefined));
    void pageManager.push('lesson');
    const viewer = pdfViewer();
    await renderWith(
      <PDFViewerContainer cacheKey={lessonCache} block={downloadablePdf!} pdfViewer={viewer} reduceMotion />,
      pageManager,
    );
    // The void makes the callback return undefined, so act runs synchronously and has flushed the
    // updates before the next line checks the spy.
    act(() => void pageManager.showStyledDialog('pop-up', popUp));
    expect(viewer.closeNativePdfViewer).toHaveBeenCalledTimes(closes);
  });
});

describe('the banner', () => {
  // The blank link is two spaces rather than an absent value, so it tests the blank check and not
  // just the check for undefined.
  it.each([
    ['a blank link disables the button', '  ', true],
    ['a link enables it', 'https://lindenhof.example/live', false],
  ])('%s', async (_case, buttonLink, disabled) => {
    const onLink = vi.fn();
    await renderWith(
      <BannerContainer
        cacheKey={lessonCache}
        block={new LessonBannerBlockContent({ ...linkedBanner!, buttonLink })}
        onLink={onLink}
      />,
    );
    const button = screen.getByTestId('banner-button');
    expect(button.getAttribute('aria-disabled')).toBe(String(disabled));
    // Clicked in both cases: the disabled button must also ignore the event, not merely look
    // disabled.
    fireEvent.click(button);
    expect(onLink).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('hides its button when told, even with a link and a title', async () => {
    // The linked banner is used so that the flag alone can explain the absent button.
    await renderWith(
      <BannerContainer
        cacheKey={lessonCache}
        block={new LessonBannerBlockContent({ ...linkedBanner!, isButtonHidden: true })}
      />,
    );
    // queryByTestId returns null where getByTestId would throw.
    expect(screen.queryByTestId('banner-button')).toBeNull();
  });

  it('the demo banner without a link keeps its button, disabled, with a title that reads on its grey', async () => {
    await renderWith(<BannerContainer cacheKey={lessonCache} block={unlinkedBanner!} onLink={() => {}} />);
    const button = screen.getByTestId('banner-button');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // The lesson banners' default title grey is the disabled grey itself.
    expect(unlinkedBanner!.buttonTitleStyle.color).toBe(0xff9e9e9e);
    const title = button.querySelector<HTMLElement>('.kit-text');
    expect(title?.textContent).toBe('Sign up');
    // 4a is 74 in decimal: the title's own 9e9e9e has been replaced by the dark grey.
    expect(title?.style.color).toBe('rgb(74, 74, 74)');
  });
});

describe('the lesson button actions', () => {
  // One case per button block of the demo page, named by its action type, so a button added there
  // is covered without a change here.
  it.each(all(LessonButtonBlockContent).map((block) => [block.actionType, block] as const))(
    'a %s button hands its block to the lesson page',
    async (_type, block) => {
      const context: LessonCardContext = {
        cacheKey: lessonCache,
        reduceMotion: false,
        // Only openUrl is stubbed; the press is expected to go through pressButton.
        lessonBloc: () => ({ openUrl: async () => true }),
        pressButton: vi.fn(async () => {}),
      };
      await renderWith(<>{lessonButtonBlockView(block, context)}</>);
      fireEvent.click(screen.getByTestId('button-block-button'));
      expect(context.pressButton).toHaveBeenCalledWith(block);
    },
  );
});

describe('the files of a files block', () => {
  it('pick their row by kind, in the demo order', () => {
    expect(files.files.map(fileEntryKindOf)).toEqual(['image', 'audio', 'pdf', 'video', 'other']);
    // An audio player block is no AudioContent, yet it has to be listed as audio too.
    expect(fileEntryKindOf(audio)).toBe('audio');
  });

  it.each([
    ['its name', 'Seed tray', 'Seed tray'],
    ['its cache path without a name', undefined, undefined],
  ])('share under %s', (_case, name, expected) => {
    // Rebuilt through the object's own constructor, since a plain spread would lose the class and
    // the instanceof checks would then report the kind as other.
    const file = new (files.files[0]!.constructor as new (fields: object) => FileContent)({
      ...files.files[0]!,
      name,
    });
    const args = shareFileArgs(file, lessonCache, 0xff2e7d5b);
    // Without a name the expected value is undefined, and the file's key takes its place. That is
    // a different field from the fileKey used for the cache below.
    expect(args.name).toBe(expected ?? (file as unknown as { key: string }).key);
    expect(args.type).toBe('image');
    expect(args.cacheKey).toEqual(lessonCache.copy((file as unknown as { fileKey: string }).fileKey));
  });

  it('an other file opens nothing on its name, and shares as a file', () => {
    const other = files.files[4]!;
    const page = {
      routing: { openPage: vi.fn(async () => undefined) },
      mainColor: 0xff000000,
      isTablet: false,
    };
    // Undefined rather than an empty function, so the row can tell that its name opens nothing.
    expect(
      fileOpenAction(
        { file: other, cacheKey: lessonCache, downloadColor: 0, textColor: 0, pdfViewer: pdfViewer() },
        page,
      ),
    ).toBeUndefined();
    expect(shareFileArgs(other, lessonCache, 0).type).toBe('file');
  });

  it('an audio file opens the player in the main colour with its own cache key', () => {
    const file = files.files[1]!;
    const openPage = vi.fn(async () => undefined);
    // The download and text colours are 1 and 2, so passing either in place of the main colour
    // would fail the check. The trailing call runs the returned action.
    fileOpenAction(
      { file, cacheKey: lessonCache, downloadColor: 1, textColor: 2, pdfViewer: pdfViewer() },
      { routing: { openPage }, mainColor: 0xff123456, isTablet: false },
    )!();
    expect(openPage).toHaveBeenCalledWith(AppPage.audioPlayer, {
      color: 0xff123456,
      content: file,
      cacheKey: lessonCache.copy((file as unknown as { fileKey: string }).fileKey),
    });
  });

  // 125.9 seconds is 2 minutes 5 seconds with the fraction dropped, and 3723 is 1 hour, 2 minutes
  // and 3 seconds. Hours appear only when there are some and wrap after a day: 90000 seconds is 25
  // hours and reads as 1.
  it.each([
    [125.9, '02:05'],
    [0, '00:00'],
    [3723, '01:02:03'],
    [90000, '01:00:00'],
    [Number.NaN, '0'],
  ])('a duration of %s seconds reads %s', (seconds, text) => {
    // The formatter takes milliseconds, while the cases are written in seconds.
    expect(formattedDuration(seconds * 1000)).toBe(text);
  });
});

describe('the audio card', () => {
  it("opens the player under the block's audio file key", () => {
    const args = audioPlayerArgs(audio, lessonCache);
    // The segment audio_payer is matched exactly as the key spells it; another spelling would be
    // another cache key.
    expect(args.cacheKey.fileKey).toMatch(/\/audio_payer\/file\/\d+$/);
    expect(args).toMatchObject({ color: audio.buttonColor, content: audio });
  });
});

describe('the testimonials', () => {
  // The page changes at half a width: 194 / 390 is 0.497 and rounds to 0, 196 / 390 is 0.503 and
  // rounds to 1. A width of zero, as before layout, has no page.
  it.each([
    [0, 390, 0],
    [194, 390, 0],
    [196, 390, 1],
    [390, 390, 1],
    [100, 0, undefined],
  ])('a scroll of %s on pages %s wide shows page %s', (scrollLeft, width, page) => {
    expect(pageAt(scrollLeft, width)).toBe(page);
  });

  // The scheme is matched without regard to case, and it must be a whole http or https scheme:
  // httpfoo only begins like one, and a relative path has none.
  it.each([
    ['https://f.test/a.png', true],
    ['HTTP://f.test/a.png', true],
    ['', false],
    ['avatars/a.png', false],
    ['ftp://f.test/a.png', false],
    ['httpfoo', false],
  ])('an avatar at "%s" loads: %s', (address, loads) => {
    expect(isLoadableAvatar(address)).toBe(loads);
  });

  it.each([
    ['no entries', [], 0],
    ['one entry', reviews.entries.slice(0, 1), 0],
    ['two entries', reviews.entries, 2],
  ] as const)('with %s shows its dots', async (_case, entries, dots) => {
    await renderWith(
      <TestimonialsContainer
        cacheKey={lessonCache}
        content={new LessonTestimonialsBlockContent({ ...reviews, entries })}
      />,
    );
    expect(screen.queryAllByTestId('testimonial-card')).toHaveLength(entries.length);
    // A missing indicator counts as zero dots, so the cases with no entry and with one pass
    // whether the row is absent or empty.
    expect(screen.queryByTestId('page-indicators')?.children.length ?? 0).toBe(dots);
  });

  it('an avatar without a web address shows the user icon', async () => {
    // A relative path, not an empty one: an avatar value is present but can't be loaded as a web
    // address.
    const entry = new TestimonialEntry({ id: 9, name: 'N', text: 'T', avatarUrl: 'avatars/n.png' });
    await renderWith(
      <TestimonialsContainer
        cacheKey={lessonCache}
        content={new LessonTestimonialsBlockContent({ ...reviews, entries: [entry] })}
      />,
    );
    expect(document.querySelector('[data-avatar="icon"]')).not.toBeNull();
  });
});
