import type { CacheKey } from '@corvane/core/cache';
import type { ShareFileType } from '@corvane/core/device';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { KitText, TextStyles, type Color } from '@corvane/uikit/styles';
import { useMainColor } from '../../app-settings';
import {
  AudioContent,
  AudioPlayerBlockContent,
  ImageContent,
  PdfContent,
  VideoContent,
  type FileContent,
} from '../../content-blocks';
import { useLimitedAccess } from '../../merchandise/limited-access/limited-access-watch';
import { AppPage } from '../../navigation/app-page';
import { useRouting, type Routing } from '../../navigation/routing';
import {
  AudioPlayerPageArgs,
  ImageViewerPageArgs,
  ShareFileDialogArgs,
  VideoPlayerPageArgs,
} from '../../navigation/media/page-args';
import type { BlockGlyph } from './glyph';
import { FileKindIcon, FileWrapContainer } from './file-row';
import { formattedDuration } from '@corvane/shared-kit/media-controls';
import { pdfReaderSpacing, type PdfViewer } from '../../pdf-reader/pdf-viewer';

/** A file of a files block, or an audio player block listed as a file. */
export type ListedFile = FileContent | AudioPlayerBlockContent;

export type FileEntryKind = 'pdf' | 'audio' | 'image' | 'video' | 'other';

/** The first kind that matches, in the order PDF, audio, image, video, other. */
export function fileEntryKindOf(file: ListedFile): FileEntryKind {
  if (file instanceof PdfContent) return 'pdf';
  if (file instanceof AudioContent || file instanceof AudioPlayerBlockContent) return 'audio';
  if (file instanceof ImageContent) return 'image';
  if (file instanceof VideoContent) return 'video';
  return 'other';
}

interface EntryLook {
  readonly glyph: BlockGlyph;
  readonly width: number;
  readonly left: number;
  readonly right: number;
}

const entryLooks: Record<FileEntryKind, EntryLook> = {
  pdf: { glyph: 'documentFile', width: 12, left: 16, right: 14 },
  audio: { glyph: 'audioFile', width: 12, left: 17, right: 13 },
  image: { glyph: 'imageFile', width: 16, left: 16, right: 10 },
  video: { glyph: 'play', width: 16, left: 15, right: 10 },
  other: { glyph: 'otherFile', width: 16, left: 16, right: 10 },
};

export interface FileEntryProps {
  readonly file: ListedFile;
  /** The page's cache name; the file's own key is filled in. */
  readonly cacheKey: CacheKey;
  readonly downloadColor: Color;
  readonly textColor: Color;
  readonly pdfViewer: PdfViewer;
}

/** The file leaves of a block family carry these; a plain file has neither. */
function textOf(file: ListedFile, field: 'fileKey' | 'key'): string {
  const value = (file as Partial<Record<typeof field, unknown>>)[field];
  return typeof value === 'string' ? value : '';
}

function fileKeyOf(file: ListedFile): string {
  return textOf(file, 'fileKey');
}

/** The share-file page for a file: its name, else its cache path, and its own cache key. */
export function shareFileArgs(file: ListedFile, cacheKey: CacheKey, color: Color): ShareFileDialogArgs {
  return new ShareFileDialogArgs({
    url: file.url,
    name: file.name ?? textOf(file, 'key'),
    type: shareTypeOf(fileEntryKindOf(file)),
    color,
    cacheKey: cacheKey.copy(fileKeyOf(file)),
  });
}

function shareTypeOf(kind: FileEntryKind): ShareFileType {
  return kind === 'image' ? 'image' : 'file';
}

/** What a tap on the file's name opens, by its kind; other files open nothing. */
export function fileOpenAction(
  props: FileEntryProps,
  page: { routing: Pick<Routing, 'openPage'>; mainColor: Color; isTablet: boolean },
): (() => void) | undefined {
  const { file, cacheKey, downloadColor, pdfViewer } = props;
  const fileCacheKey = cacheKey.copy(fileKeyOf(file));
  switch (fileEntryKindOf(file)) {
    case 'pdf':
      return () =>
        pdfViewer.openPdfViewer({
          url: file.url,
          fileKey: fileCacheKey.fileKey,
          title: file.name ?? '',
          buttonColor: page.mainColor,
          indicatorColor: page.mainColor,
          progressColor: page.mainColor,
          backgroundColor: 0xfff4f3f4,
          titleStyle: TextStyles.inter({ fontWeight: 500 }),
          counterStyle: TextStyles.inter({ fontWeight: 500, fontSize: 12 }),
          ...pdfReaderSpacing(page.isTablet),
        });
    case 'audio': {
      const args = new AudioPlayerPageArgs(page.mainColor, file as AudioContent, fileCacheKey);
      return () => void page.routing.openPage(AppPage.audioPlayer, args);
    }
    case 'image': {
      const args = new ImageViewerPageArgs({ url: file.url, color: downloadColor, cacheKey: fileCacheKey });
      return () => void page.routing.openPage(AppPage.imageViewer, args);
    }
    case 'video':
      // The player finds the video's copy from the page's cache key itself.
      return () =>
        void page.routing.openPage(
          AppPage.videoPlayer,
          new VideoPlayerPageArgs({ content: file as VideoContent, cacheKey }),
        );
    case 'other':
      return undefined;
  }
}

/** One file's row, drawn by its kind. */
export function FileEntry(props: FileEntryProps) {
  const routing = useRouting();
  const mainColor = useMainColor();
  const layout = useAdaptiveLayout();
  const { file, cacheKey, downloadColor, textColor } = props;
  const kind = fileEntryKindOf(file);
  const look = entryLooks[kind];
  const duration = kind === 'audio' ? (file as AudioContent).duration : undefined;
  return (
    <div data-file-kind={kind}>
      {kind === 'pdf' && <PdfFileAccessWatch pdfViewer={props.pdfViewer} />}
      <FileWrapContainer
        downloadColor={downloadColor}
        textColor={textColor}
        name={file.name}
        icon={<FileKindIcon color={textColor} {...look} />}
        trailing={
          duration === undefined ? undefined : (
            <span style={{ paddingLeft: 8 }}>
              <KitText
                text={formattedDuration(Math.trunc(duration) * 1000)}
                style={TextStyles.inter({ fontSize: 14, color: textColor })}
              />
            </span>
          )
        }
        onOpen={fileOpenAction(props, { routing, mainColor, isTablet: layout.shouldUseTabletLayout })}
        onDownload={() =>
          void routing.openPage(AppPage.shareFile, shareFileArgs(file, cacheKey, downloadColor))
        }
      />
    </div>
  );
}

/** A PDF opened from a row of a limited product is closed when a limited-access pop-up shows. */
export function PdfFileAccessWatch({ pdfViewer }: { pdfViewer: PdfViewer }) {
  useLimitedAccess(() => pdfViewer.closeNativePdfViewer());
  return null;
}
