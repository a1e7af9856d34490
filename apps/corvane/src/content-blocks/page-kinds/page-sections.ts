import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { BlockMappingError, Read } from '../mappers/helpers/readings';

/**
 * The sections of a membership or shop page answer; an answer without a usable "data" raises
 * "invalid_json", as the page repositories expect.
 */
export function pageSectionsOf(json: JsonMap): JsonMap[] {
  const data = json['data'];
  if (data !== undefined && data !== null && !isJsonMap(data)) {
    throw new BlockMappingError('"data" is not an object');
  }
  if (!data || Object.keys(data).length === 0) throw 'invalid_json';
  return Read.objectList(data, 'content_blocks');
}

/** The blocks of the sections, in order; a section without a "children" list fails the page. */
export function sectionChildren(sections: readonly JsonMap[]): JsonMap[] {
  return sections.flatMap((section) => Read.objectList(section, 'children', 'error'));
}
