/*
 * Picks the overview tiles out of the same lessons document that the lesson mapper reads, finding
 * the list through the shared lessonElements. Filtering comes before mapping, so ordinary lessons
 * never meet the strict readings in fromMap.
 */
import type { JsonMap } from '@corvane/core/basics';
import { ModelMapper } from '@corvane/core/mappers';
import { BlockMappingError, Read } from '../../content-blocks';
import { LessonsOverview } from '../models';
import { lessonElements } from './lesson-mapper';

/**
 * The overview tiles among the lessons: top-level elements flagged "overview". A tile is read
 * strictly; one malformed tile fails the document.
 */
export class LessonsOverviewMapper extends ModelMapper<LessonsOverview> {
  listFromJson(document: JsonMap): LessonsOverview[] {
    // The flag is tested before the parent, so a nested element whose "overview" is a text still
    // fails the document, while one flagged true is merely left out.
    const tiles = lessonElements(document).filter(
      (element) =>
        isOverview(element) && (element['parent_id'] === undefined || element['parent_id'] === null),
    );
    return this.fromList(tiles);
  }

  fromMap(map: JsonMap): LessonsOverview {
    const settings = Read.object(map, 'lesson_settings', 'error');
    return new LessonsOverview({
      id: Read.strictInt(map, 'id'),
      name: Read.strictText(map, 'name'),
      position: Read.strictInt(map, 'position'),
      cover: Read.optionalText(settings, 'cover'),
      buttonTitle: Read.optionalText(settings, 'overview_btn_text'),
    });
  }
}

/**
 * Missing and null both mean an ordinary lesson; the text "true" is not converted but throws.
 */
function isOverview(element: JsonMap): boolean {
  const value = element['overview'];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean')
    throw new BlockMappingError(`"overview" is not a truth value: ${JSON.stringify(value)}`);
  return value;
}
