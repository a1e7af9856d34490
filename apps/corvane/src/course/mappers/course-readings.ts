import type { JsonMap } from '@corvane/core/basics';
import { Read } from '../../content-blocks';

/** The course readings that the block readings don't already name. */
export const CourseReadings = {
  /** The object under "data"; "invalid_json" when it is missing or empty. */
  data(document: JsonMap): JsonMap {
    const data = Read.optionalObject(document, 'data');
    if (data === undefined || Object.keys(data).length === 0) throw 'invalid_json';
    return data;
  },
} as const;
