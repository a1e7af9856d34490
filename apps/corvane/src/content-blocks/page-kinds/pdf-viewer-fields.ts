import { StringExt, type JsonMap } from '@corvane/core/basics';
import { ColorStyles, KitColors, TextStyles, transparent } from '@corvane/uikit/styles';
import type { PDFViewerBlockFields } from '../models';
import { ImageContentFinder, imageSizeByDevice } from '../mappers/helpers/image-content-finder';
import { Read } from '../mappers/helpers/readings';
import { StyleReadings } from '../mappers/helpers/style-readings';
import type { BlockPlatform } from '../platform';
import { isEmptyMap, type WithoutId } from './page-identity';

const pdfType = 'application/pdf';

/** The path of an address, relative ones included; undefined when the text is no address at all. */
function pathOf(address: string): string | undefined {
  try {
    return new URL(address, 'relative:/').pathname;
  } catch {
    return undefined;
  }
}

/**
 * A PDF viewer of a membership or shop page, or undefined unless it shows a PDF file with
 * settings of its own. A file without a content type counts as a PDF when its path says so.
 */
export function pdfViewerFields(
  block: JsonMap,
  platform: BlockPlatform,
): WithoutId<PDFViewerBlockFields> | undefined {
  const first = Read.objectList(block, 'goods')[0];
  if (first === undefined) return undefined;
  const digital = Read.object(first, 'digital', 'error');
  const file = Read.object(digital, 'file');
  const url = Read.lenientText(file, 'icon') ?? '';
  const path = pathOf(url);
  if (!StringExt.isNotBlank(url) || path === undefined) return undefined;
  const contentType = file['content_type'] ?? (path.endsWith('.pdf') ? pdfType : undefined);
  const content = Read.object(block, 'content');
  if (isEmptyMap(file) || contentType !== pdfType || isEmptyMap(content)) return undefined;
  return {
    url,
    name: Read.lenientText(digital, 'name') ?? Read.lenientText(file, 'name'),
    fileSize: Read.lenientInt(file, 'size'),
    toolbarTitleStyle: TextStyles.inter({
      fontSize: 13,
      height: 1.1,
      color: StyleReadings.color(content, 'toolbar_color', ColorStyles.title),
      ...StyleReadings.fontLook(content, 'toolbar_font_style'),
    }),
    isDownloadable: Read.lenientText(content, 'download_file') === 'display',
    overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
    buttonColor: StyleReadings.lenientColor(content, 'button_color', KitColors.white),
    progressBackgroundColor: StyleReadings.color(content, 'progress_background_color', KitColors.mainBlue),
    backgroundColor: StyleReadings.lenientColor(content, 'background_color', transparent),
    toolbarBackgroundColor: StyleReadings.lenientColor(
      content,
      'toolbar_background_color',
      ColorStyles.subTitle,
    ),
    backgroundImage: ImageContentFinder.findBackgroundImage(block, imageSizeByDevice(platform.deviceType)),
  };
}
