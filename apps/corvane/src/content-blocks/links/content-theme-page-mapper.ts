/*
 * Turns maps of theme pages into ContentThemePage objects, leaving out those without an id, so a
 * list can come back shorter than it was given.
 */
import type { JsonMap } from '@corvane/core/basics';
import { ContentThemePage } from '../models';
import { Read } from '../mappers/helpers/readings';

/** One page of a membership theme. */
export const ContentThemePageMapper = {
  fromMap(page: JsonMap): ContentThemePage | undefined {
    const id = Read.optionalInt(page, 'id');
    if (id === undefined) return undefined;
    return new ContentThemePage({
      id,
      slug: Read.optionalText(page, 'slug'),
      contentPageId: Read.optionalInt(page, 'content_page_id'),
    });
  },

  fromList(pages: readonly JsonMap[]): ContentThemePage[] {
    // An undefined page becomes an empty array, which `flatMap` flattens away.
    return pages.flatMap((page) => ContentThemePageMapper.fromMap(page) ?? []);
  },
} as const;
