/*
 * Builds the content of an embedded PDF viewer from the first good of a block, once its file is
 * known to be a PDF. The declared content type settles that, and the ending of the address's path
 * stands in when no type is declared. The checks on file, content and position come before any
 * styling is read, so a block that is turned down costs little work.
 */
import { StringExt, type JsonMap } from '@corvane/core/basics';
import { ColorStyles, TextStyles, transparent } from '@corvane/uikit/styles';
import { LessonContentForm, LessonPDFViewerBlockContent } from '../../models';
import { ContentPlatformResolver, type BlockPlatform } from '../../platform';
import { fallbackBlockId, placeOf } from '../helpers/fallback-id';
import { ImageContentFinder, imageSizeByDevice } from '../helpers/image-content-finder';
import { Read } from '../helpers/readings';
import { StyleReadings } from '../helpers/style-readings';
import { isEmptyMap, lessonPageOf } from './lesson-identity';
import { PersistableContent } from './persistable-content';

const pdfType = 'application/pdf';

/** The path of an address, relative ones included; undefined when the text is no address at all. */
function pathOf(address: string): string | undefined {
  try {
    return new URL(address, 'relative:/').pathname;
  } catch {
    return undefined;
  }
}

export class LessonPDFViewerBlockContentMapper extends PersistableContent<LessonPDFViewerBlockContent> {
  readonly form = LessonContentForm.pdfViewer;
  readonly tableName = 'pdf_viewer_content';

  constructor(private readonly platform: BlockPlatform) {
    super(new ContentPlatformResolver(platform, LessonPDFViewerBlockContent));
  }

  fromMap(block: JsonMap): LessonPDFViewerBlockContent | undefined {
    const first = Read.objectList(block, 'goods')[0];
    const digital = first === undefined ? {} : Read.object(first, 'digital');
    const file = Read.object(digital, 'file');
    const icon = Read.lenientText(file, 'icon');
    const path = pathOf(icon ?? '');
    if (path === undefined) return undefined;
    // A declared type wins, so a file of 'text/plain' is refused even if its path ends in .pdf.
    // The ending is compared with its case: '.PDF' does not count.
    const contentType = file['content_type'] ?? (path.endsWith('.pdf') ? pdfType : undefined);
    const content = Read.object(block, 'content');
    const position = Read.lenientInt(block, 'position');
    if (isEmptyMap(file) || contentType !== pdfType || StringExt.isBlank(icon)) return undefined;
    // Empty content drops the viewer, although the colours and the opacity below have defaults.
    if (isEmptyMap(content) || position === undefined) return undefined;
    const look = StyleReadings.fontLook(content, 'toolbar_font_style');
    // Without an id, one is made from the file's address and the block's position, both checked
    // above. The good's own name goes before the file's. Only the exact text 'display' allows the
    // download, so a missing setting forbids it.
    return new LessonPDFViewerBlockContent({
      id: Read.lenientInt(block, 'id') ?? fallbackBlockId(icon, placeOf(position)),
      position,
      ...lessonPageOf(block),
      url: icon,
      fileSize: Read.lenientInt(file, 'size'),
      name: Read.lenientText(digital, 'name') ?? Read.lenientText(file, 'name'),
      toolbarTitleStyle: TextStyles.inter({
        fontSize: 13,
        height: 1.1,
        color: StyleReadings.color(content, 'toolbar_color', ColorStyles.title),
        fontStyle: look.fontStyle,
        fontWeight: look.fontWeight,
      }),
      overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
      buttonColor: StyleReadings.lenientColor(content, 'button_color', 0xffffffff),
      progressBackgroundColor: StyleReadings.color(content, 'progress_background_color', 0xff1e84d7),
      backgroundColor: StyleReadings.lenientColor(content, 'background_color', transparent),
      toolbarBackgroundColor: StyleReadings.lenientColor(
        content,
        'toolbar_background_color',
        ColorStyles.subTitle,
      ),
      isDownloadable: content['download_file'] === 'display',
      backgroundImage: ImageContentFinder.findBackgroundImage(
        block,
        imageSizeByDevice(this.platform.deviceType),
      ),
    });
  }
}
