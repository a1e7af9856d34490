import { StringExt, type JsonMap } from '@corvane/core/basics';
import { ImageSize } from '@corvane/core/cache/images';
import { ColorStyles, KitColors, transparent } from '@corvane/uikit/styles';
import { DeviceType } from '../../app-settings';
import type { FileContent, FilesBlockFields } from '../models';
import { ImageContentFinder } from '../mappers/helpers/image-content-finder';
import { Read } from '../mappers/helpers/readings';
import { StyleReadings, verticalSides } from '../mappers/helpers/style-readings';
import type { BlockPlatform } from '../platform';
import { optionalFlag, type WithoutId } from './page-identity';

export type FileEntryKind = 'image' | 'audio' | 'pdf' | 'video' | 'file';

/** What every entry of a files block holds, read from the entry map its files block prepared. */
export interface FileEntryFields {
  readonly id: number;
  readonly url: string;
  readonly name?: string | undefined;
  /** Seconds; audio entries only. */
  readonly duration?: number | undefined;
}

/** From five entries on, the list is long enough for the large background. */
const manyEntries = 5;

/**
 * An entry of the given kind, or undefined when its address is blank; an image entry without
 * an address fails the page.
 */
export function fileEntryFields(kind: FileEntryKind, entry: JsonMap): FileEntryFields | undefined {
  const id = Read.strictInt(entry, 'id');
  const name = Read.optionalText(entry, 'name');
  if (kind === 'image') return { id, name, url: Read.strictText(entry, 'icon') };
  const url = Read.lenientText(entry, 'icon');
  if (!StringExt.isNotBlank(url)) return undefined;
  if (kind === 'pdf' && entry['content_type'] !== 'application/pdf') return undefined;
  return kind === 'audio'
    ? { id, name, url, duration: Read.lenientNumber(entry, 'duration') }
    : { id, name, url };
}

/**
 * The files block of a membership or shop page: each good becomes an entry of the kind its
 * file says, built from a copy of its file object with the block's identity written over it.
 * Undefined when no entry remains.
 */
export function filesFields<E extends FileContent>(
  block: JsonMap,
  platform: BlockPlatform,
  identity: JsonMap,
  entryOf: (kind: FileEntryKind, entry: JsonMap) => E | undefined,
): WithoutId<FilesBlockFields> | undefined {
  const goods = Read.objectList(block, 'goods', 'error');
  const files = goods.flatMap((good) => {
    const digital = Read.object(good, 'digital');
    const file = Read.object(digital, 'file', 'error');
    const entry: JsonMap = {
      ...file,
      ...identity,
      id: good['id'] ?? null,
      name: digital['name'] ?? file['name'] ?? '',
    };
    return entryOf(entryKindOf(digital, file), entry) ?? [];
  });
  if (files.length === 0) return undefined;
  const content = Read.object(block, 'content');
  const large = platform.deviceType === DeviceType.tablet || files.length >= manyEntries;
  return {
    files,
    overlayOpacity: Read.lenientNumber(content, 'transparency') ?? 0,
    textColor: StyleReadings.color(content, 'text_color', ColorStyles.title),
    buttonColor: StyleReadings.color(content, 'button_color', KitColors.mainBlue),
    backgroundColor: StyleReadings.color(content, 'background_color', transparent),
    padding: StyleReadings.padding(content, verticalSides),
    backgroundImage: ImageContentFinder.findBackgroundImage(block, large ? ImageSize.s1200 : ImageSize.s640),
  };
}

function entryKindOf(digital: JsonMap, file: JsonMap): FileEntryKind {
  const contentType = Read.optionalText(file, 'content_type') ?? '';
  if (optionalFlag(digital, 'is_image')) return 'image';
  if (optionalFlag(digital, 'is_audio')) return 'audio';
  if (contentType === 'application/pdf') return 'pdf';
  if (contentType.includes('video')) return 'video';
  return 'file';
}
