import type { ProductContent } from '../../content-blocks';

/** A content the queue can hold: its key names its place there. */
export type DownloadableContent = ProductContent & { readonly key: string };

/** One file kept for offline use, with the id its own status row has (download files only). */
export interface OfflineFile {
  readonly id: number;
  readonly fileKey: string;
  readonly url: string | null | undefined;
}

/** What the offline download needs to know of a kind of content beyond the shared base. */
export interface DownloadableKind<T extends DownloadableContent> {
  /** The kind's name in log lines ("Download", "Certificate", "TicketEvent"). */
  readonly typeName: string;
  /** The last part of a content's key, which is also its place in the download queue. */
  readonly keySuffix: string;
  filesOf(content: T): readonly OfflineFile[];
}

export interface SingleFileContent extends ProductContent {
  readonly key: string;
  readonly fileKey: string;
  readonly fileUrl: string;
}

export interface MultipleFilesContent extends ProductContent {
  readonly key: string;
  readonly files: readonly { readonly id: number; readonly fileKey: string; readonly url: string }[];
}

function singleFileKind<T extends SingleFileContent>(
  typeName: string,
  keySuffix: string,
): DownloadableKind<T> {
  return {
    typeName,
    keySuffix,
    filesOf: (content) => [{ id: content.id, fileKey: content.fileKey, url: content.fileUrl }],
  };
}

export const DownloadableKinds = {
  certificate: singleFileKind<SingleFileContent>('Certificate', 'certificate'),
  ticketEvent: singleFileKind<SingleFileContent>('TicketEvent', 'ticket_event'),
  download: {
    typeName: 'Download',
    keySuffix: 'download',
    filesOf: (content) =>
      content.files.map((file) => ({ id: file.id, fileKey: file.fileKey, url: file.url })),
  } satisfies DownloadableKind<MultipleFilesContent>,
} as const;
