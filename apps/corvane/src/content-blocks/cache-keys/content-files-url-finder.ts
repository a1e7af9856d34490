/*
 * Gathers the addresses of files that lesson blocks and products refer to, as one map from cache
 * key to address. Both finders start a fresh map and fill it through the same helpers, which skip
 * blank addresses. For lesson blocks the key joins the block's key, the role of the file and an
 * identifier built from the address, so a changed address can lead to a new key. Testimonial
 * avatars and product files go under the key they carry themselves.
 */
import { StringExt } from '@corvane/core/basics';
import { CacheContentIdentifier } from '@corvane/core/cache';
import {
  LessonAudioFileBlockContent,
  LessonAudioPlayerBlockContent,
  LessonBannerBlockContent,
  LessonButtonBlockContent,
  LessonFileBlockContent,
  LessonFilesBlockContent,
  LessonImageBlockContent,
  LessonImageFileBlockContent,
  LessonPdfFileBlockContent,
  LessonPDFViewerBlockContent,
  LessonTestimonialsBlockContent,
  LessonTextBlockContent,
  LessonVideoBlockContent,
  LessonVideoFileBlockContent,
  type ProductContent,
} from '../models';

/** File key to address, in the order the files were found. */
export type ContentFiles = Map<string, string>;

/**
 * Called below without its object, so it must not depend on `this`.
 */
const ident = CacheContentIdentifier.buildIdentifier;

/** Keeps only real addresses; a later entry under the same key replaces the value in place. */
function putIfNotBlank(files: ContentFiles, key: string, address: string | null | undefined): void {
  if (StringExt.isNotBlank(address)) files.set(key, address);
}

/**
 * The identifier is built before the blank check, so `ident` has to accept null and undefined; the
 * key made for a blank address is dropped.
 */
function put(files: ContentFiles, prefix: string, address: string | null | undefined): void {
  putIfNotBlank(files, `${prefix}${ident(address)}`, address);
}

/**
 * The first matching class wins, so a subclass must not come after its base class if it needs
 * different keys. A value of no listed class, null included, adds nothing.
 */
function collect(block: unknown, files: ContentFiles): void {
  // Exact classes: an image file is also an image block, and goes under its own key.
  if (block instanceof LessonImageFileBlockContent || block instanceof LessonImageBlockContent) {
    put(files, `${block.key}/file/`, block.url);
  } else if (block instanceof LessonTextBlockContent) {
    put(files, `${block.key}/background_image/`, block.backgroundImage);
  } else if (block instanceof LessonTestimonialsBlockContent) {
    put(files, `${block.key}/background_image/`, block.backgroundImage);
    // Entries that share a key leave one avatar, the last that is not blank.
    for (const entry of block.entries) putIfNotBlank(files, entry.key, entry.avatarUrl);
  } else if (block instanceof LessonPDFViewerBlockContent) {
    put(files, `${block.key}/background_image/`, block.backgroundImage);
    put(files, `${block.key}/file/`, block.url);
  } else if (block instanceof LessonFilesBlockContent) {
    put(files, `${block.key}/background_image/`, block.backgroundImage);
    // Nested files run through the same chain into the same map, so they are stored under their
    // own keys, not under the container's.
    for (const file of block.files) collect(file, files);
  } else if (block instanceof LessonButtonBlockContent) {
    put(files, `${block.key}/file/`, block.fileUrl);
    put(files, `${block.key}/background_image/`, block.backgroundImage);
  } else if (block instanceof LessonBannerBlockContent) {
    put(files, `${block.key}/background_image/`, block.backgroundImage);
  } else if (block instanceof LessonAudioPlayerBlockContent) {
    put(files, `${block.key}/file/`, block.url);
    put(files, `${block.key}/cover/`, block.coverImage);
  } else if (block instanceof LessonVideoBlockContent) {
    put(files, `${block.key}/file/`, block.url);
    put(files, `${block.key}/preview/`, block.preview);
    put(files, `${block.key}/background_image/`, block.backgroundImage);
  } else if (
    block instanceof LessonVideoFileBlockContent ||
    block instanceof LessonPdfFileBlockContent ||
    block instanceof LessonAudioFileBlockContent ||
    block instanceof LessonFileBlockContent
  ) {
    put(files, `${block.key}/file/`, block.url);
  }
}

/** Every file of lesson blocks and product contents, under the keys the views and players use. */
export const ContentFilesUrlFinder = {
  // A missing list gives an empty map, not null.
  findFilesForLessonContents(blocks: readonly unknown[] | null | undefined): ContentFiles {
    const files: ContentFiles = new Map();
    for (const block of blocks ?? []) collect(block, files);
    return files;
  },

  findFileUrlsForProductContent(content: ProductContent): ContentFiles {
    const files: ContentFiles = new Map();
    for (const file of content.offlineFiles) putIfNotBlank(files, file.key, file.url);
    return files;
  },
} as const;
