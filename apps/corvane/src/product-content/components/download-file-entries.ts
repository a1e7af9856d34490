import {
  AudioContent,
  FileContent,
  ImageContent,
  PdfContent,
  VideoContent,
  type AudioContentFields,
} from '../../content-blocks';
import type { ListedFile } from '../../content-rendering/block-cards/file-entries';
import type { DownloadFile } from '../models';

/** A download file's own keys, which the file rows read to find and name its cached copy. */
interface EntryKeys {
  readonly key: string;
  readonly fileKey: string;
}

type EntryFields = AudioContentFields & EntryKeys;

const entryClasses: Record<DownloadFile['type']['name'], new (fields: EntryFields) => FileContent> = {
  pdf: PdfContent,
  audio: AudioContent,
  image: ImageContent,
  video: VideoContent,
  unspecifiedFile: FileContent,
};

/** The row entry of a download's file: its kind's file class with its name, address and keys. */
export function downloadFileEntry(file: DownloadFile): ListedFile {
  const EntryClass = entryClasses[file.type.name];
  return new EntryClass({
    id: file.id,
    url: file.url,
    name: file.name,
    duration: file.duration,
    key: file.key,
    fileKey: file.fileKey,
  });
}
