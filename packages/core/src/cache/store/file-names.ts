import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

// The only extensions a cached file can get, with the content type each stands for.
const extensionsByContentType: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/avif': 'avif',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'image/svg+xml': 'svg',
  'image/x-icon': 'ico',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/x-m4v': 'm4v',
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/ogg': 'ogg',
  'application/pdf': 'pdf',
  'application/epub+zip': 'epub',
  'application/zip': 'zip',
  'application/json': 'json',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'application/rtf': 'rtf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/vnd.ms-powerpoint': 'ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'pptx',
};
const contentTypesByExtension: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    Object.entries(extensionsByContentType).map(([type, extension]) => [extension, type]),
  ),
  jpeg: 'image/jpeg',
};

/**
 * The extension of a downloaded file, from the known ones only: by the content type the
 * server sent, else by the extension of the address's path; "" when neither is known.
 */
export function extensionFor(contentType: string | undefined, url: string): string {
  const type = mediaTypeOf(contentType);
  const byType = type ? extensionsByContentType[type] : undefined;
  if (byType) return byType;
  const byPath = pathExtensionOf(url);
  if (byPath === 'jpeg') return 'jpg';
  return byPath && contentTypesByExtension[byPath] ? byPath : '';
}

export function contentTypeOfExtension(extension: string): string | undefined {
  return contentTypesByExtension[extension.toLowerCase()];
}

/** Whether the content type is that of a web page. */
export function isWebPage(contentType: string | undefined): boolean {
  const type = mediaTypeOf(contentType);
  return type === 'text/html' || type === 'application/xhtml+xml';
}

/** Whether the bytes begin as an HTML page does, after any byte-order mark and white space. */
export function startsLikeWebPage(bytes: Uint8Array): boolean {
  const start = new TextDecoder().decode(bytes.subarray(0, 512)).trimStart().toLowerCase();
  return start.startsWith('<!doctype html') || start.startsWith('<html');
}

const webPageExtensions = new Set(['html', 'htm', 'xhtml']);

/** Whether the address's extension names a web page, the only files a page may be kept as. */
export function namesWebPage(url: string): boolean {
  const extension = pathExtensionOf(url);
  return extension !== undefined && webPageExtensions.has(extension);
}

const plainKey = /^[A-Za-z0-9_-]{1,100}$/;

/**
 * The name of a file key's file: the key itself when it is a plain name, else "~" and the
 * SHA-256 of the key, which no plain key can look like. Nothing of the address or of the
 * server's answer goes into it except a known extension.
 */
export function fileNameFor(fileKey: string, extension: string): string {
  const base = plainKey.test(fileKey) ? fileKey : `~${bytesToHex(sha256(new TextEncoder().encode(fileKey)))}`;
  return extension ? `${base}.${extension}` : base;
}

/** A file that a download writes into before it is complete; never the name of a cached file. */
export function temporaryFileNameFor(fileName: string): string {
  return `${fileName}.${crypto.randomUUID()}.part`;
}

function mediaTypeOf(contentType: string | undefined): string | undefined {
  return contentType?.split(';')[0]?.trim().toLowerCase();
}

function pathExtensionOf(url: string): string | undefined {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : name.slice(dot + 1).toLowerCase();
}
