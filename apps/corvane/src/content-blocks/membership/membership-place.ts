import type { JsonMap } from '@corvane/core/basics';
import type { MembershipPlace } from '../models';
import { Read } from '../mappers/helpers/readings';

/** Where a membership block sits: most kinds read it strictly, the button and PDF viewer leniently. */
export const MembershipPlaces = {
  strict(block: JsonMap): MembershipPlace {
    return {
      parentId: Read.optionalInt(block, 'parent_id'),
      contentPageId: Read.optionalInt(block, 'content_page_id'),
    };
  },

  lenient(block: JsonMap): MembershipPlace {
    return {
      parentId: Read.lenientInt(block, 'parent_id'),
      contentPageId: Read.lenientInt(block, 'content_page_id'),
    };
  },
} as const;
