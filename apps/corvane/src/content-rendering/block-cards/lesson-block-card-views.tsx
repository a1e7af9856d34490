/*
 * Turns each kind of lesson block into its card by picking from the shared lesson context what
 * that card needs. Every card gets the lesson's cache key and its own block; links, button presses
 * and PDF opening are wired to the context here, so the cards themselves need not know about the
 * lesson page.
 */
import type { CacheKey } from '@corvane/core/cache';
import type {
  LessonAudioPlayerBlockContent,
  LessonBannerBlockContent,
  LessonButtonBlockContent,
  LessonFilesBlockContent,
  LessonPDFViewerBlockContent,
  LessonTestimonialsBlockContent,
} from '../../content-blocks';
import { AudioPlayerContainer } from './audio-player-container';
import { BannerContainer } from './banner-container';
import { ButtonContainer } from './button-container';
import { FilesBlockContainer } from './files-block-container';
import { appPdfViewer } from '../../pdf-reader/app-pdf-viewer';
import type { PdfViewer } from '../../pdf-reader/pdf-viewer';
import { PDFViewerContainer } from './pdf-viewer-container';
import { TestimonialsContainer } from './testimonials-container';

/** What the lesson page hands the banner, button, file, audio, PDF and testimonial blocks. */
export interface LessonCardContext {
  readonly cacheKey: CacheKey;
  /**
   * Of the views here, only the PDF card takes this; it turns off the card's bounce.
   */
  readonly reduceMotion: boolean;
  /**
   * A function rather than a value: the banner calls it when a link is tapped, not while
   * rendering, so the bloc is looked up at that moment.
   */
  lessonBloc(): { openUrl(url: string | undefined): Promise<boolean> };
  /**
   * Receives the whole block, because what the press does is decided by the context and not by the
   * button's card.
   */
  pressButton(block: LessonButtonBlockContent): Promise<void>;
}

/** Documents open in the app's own PDF reader, from the lesson cache when saved there. */
function lessonPdfViewer(context: LessonCardContext): PdfViewer {
  // The file rows and the PDF card both get their viewer here, so documents from either are tied
  // to the same lesson cache key.
  return appPdfViewer(context.cacheKey);
}

export function lessonBannerBlockView(block: LessonBannerBlockContent, context: LessonCardContext) {
  return (
    <BannerContainer
      cacheKey={context.cacheKey}
      block={block}
      onLink={(url) => context.lessonBloc().openUrl(url)}
    />
  );
}

export function lessonButtonBlockView(block: LessonButtonBlockContent, context: LessonCardContext) {
  return (
    <ButtonContainer cacheKey={context.cacheKey} block={block} onPressed={() => context.pressButton(block)} />
  );
}

export function lessonFilesBlockView(block: LessonFilesBlockContent, context: LessonCardContext) {
  return (
    <FilesBlockContainer cacheKey={context.cacheKey} block={block} pdfViewer={lessonPdfViewer(context)} />
  );
}

export function lessonAudioPlayerBlockView(block: LessonAudioPlayerBlockContent, context: LessonCardContext) {
  return <AudioPlayerContainer cacheKey={context.cacheKey} block={block} />;
}

export function lessonPdfViewerBlockView(block: LessonPDFViewerBlockContent, context: LessonCardContext) {
  return (
    <PDFViewerContainer
      cacheKey={context.cacheKey}
      block={block}
      pdfViewer={lessonPdfViewer(context)}
      reduceMotion={context.reduceMotion}
    />
  );
}

export function lessonTestimonialsBlockView(
  block: LessonTestimonialsBlockContent,
  context: LessonCardContext,
) {
  // This card takes its block under the name content, unlike the other cards here.
  return <TestimonialsContainer cacheKey={context.cacheKey} content={block} />;
}
