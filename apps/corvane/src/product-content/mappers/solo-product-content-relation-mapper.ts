/*
 * Links a solo merchandise to its stored content through one two-column row. The model type is a
 * bare number, and its meaning depends on the direction: writing takes the content id, while
 * reading the model back gives the merchandise id.
 */
import { PersistableModelMapper, type Row } from '@corvane/core/mappers';
import { soloProductContentRelationTableQuery } from '../../merchandise/mappers';
import { RowFields } from '../../merchandise/mappers/row-fields';

/** Which stored content each solo merchandise has; courses write their rows here too. */
export class SoloProductContentRelationMapper extends PersistableModelMapper<number> {
  readonly tableName = 'merchandise_solo_product_content_relation';
  readonly createTableQuery = soloProductContentRelationTableQuery;

  /** The server never sends relations. */
  fromMap(): undefined {
    return undefined;
  }

  /**
   * Without a soloId the merchandise column is written as an explicit null.
   */
  toMap(contentId: number, soloId?: number): Row {
    return { solo_merchandise_id: soloId ?? null, product_content_id: contentId };
  }

  /**
   * Not the inverse of toMap: toMap(7, 3) stores content 7 for merchandise 3, and this reads 3
   * back from that row. Use productContentIdFromMap for the 7.
   */
  fromStoredMap(row: Row): number | undefined {
    return this.soloIdFromMap(row);
  }

  soloIdFromMap(row: Row): number | undefined {
    return RowFields.optionalInt(row, 'solo_merchandise_id');
  }

  productContentIdFromMap(row: Row): number | undefined {
    return RowFields.optionalInt(row, 'product_content_id');
  }
}
