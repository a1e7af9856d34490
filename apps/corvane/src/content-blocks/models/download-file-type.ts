import { wireEnumeration } from './wire-enumeration';

const downloadFileTypes = wireEnumeration('DownloadFileType', {
  audio: 'audio',
  pdf: 'application/pdf',
  unspecifiedFile: 'unspecified_file',
  video: 'video',
  image: 'image/',
});

/** The kind of a downloadable file, from its content type. */
export const DownloadFileType = Object.freeze({
  ...downloadFileTypes,
  /** The first kind whose wire text the content type contains. */
  init: (contentType: string): DownloadFileType =>
    downloadFileTypes.values.find((type) => contentType.includes(type.wire)) ??
    downloadFileTypes.unspecifiedFile,
});
export type DownloadFileType = (typeof downloadFileTypes.values)[number];
