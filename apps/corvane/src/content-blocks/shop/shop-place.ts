import type { JsonMap } from '@corvane/core/basics';
import type { ShopPlace } from '../models';
import { Read } from '../mappers/helpers/readings';

/** Where a shop block sits, as the server numbered it: most kinds read it strictly, some leniently. */
export const ShopPlaces = {
  strict(block: JsonMap): ShopPlace {
    return {
      position: Read.optionalInt(block, 'position'),
      contentPageId: Read.optionalInt(block, 'content_page_id'),
    };
  },

  lenient(block: JsonMap): ShopPlace {
    return {
      position: Read.lenientInt(block, 'position'),
      contentPageId: Read.lenientInt(block, 'content_page_id'),
    };
  },
} as const;
