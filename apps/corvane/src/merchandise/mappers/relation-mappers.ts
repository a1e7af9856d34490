import { PersistableModelMapper, type Row } from '@corvane/core/mappers';
import { RowFields } from './row-fields';

function idOrNone(row: Row, column: string): number | undefined {
  const value = row[column];
  return value === null || value === undefined ? undefined : RowFields.requiredInt(row, column);
}

/** The ids of the merchandises that make up the offline root list. */
export class RootMerchandisesMapper extends PersistableModelMapper<number> {
  readonly tableName = 'root_merchandises';
  readonly createTableQuery = 'CREATE TABLE root_merchandises (merchandise_id INTEGER PRIMARY KEY NOT NULL)';

  /** The ids are the app's own; the server never sends them as such. */
  fromMap(): undefined {
    return undefined;
  }

  toMap(id: number): Row {
    return { merchandise_id: id };
  }

  fromStoredMap(row: Row): number | undefined {
    return idOrNone(row, 'merchandise_id');
  }
}

/** Which pack each stored solo was fetched for; a solo belongs to one pack at most. */
export class SoloPackMerchandiseRelationMapper extends PersistableModelMapper<number> {
  readonly tableName = 'solo_pack_merchandise_relation';
  readonly createTableQuery =
    'CREATE TABLE solo_pack_merchandise_relation (solo_merchandise_id INTEGER PRIMARY KEY NOT NULL,pack_merchandise_id INTEGER NOT NULL)';

  fromMap(): undefined {
    return undefined;
  }

  toMap(packId: number, soloId?: number): Row {
    return { solo_merchandise_id: soloId ?? null, pack_merchandise_id: packId };
  }

  /** A relation row holds two ids; it is read with `packIdFromMap` and `soloIdFromMap`. */
  fromStoredMap(): never {
    throw 'wrong_method_usage';
  }

  packIdFromMap(row: Row): number | undefined {
    return idOrNone(row, 'pack_merchandise_id');
  }

  soloIdFromMap(row: Row): number | undefined {
    return idOrNone(row, 'solo_merchandise_id');
  }
}

/** The table of the product contents in "relations.db"; their storage fills it. */
export const soloProductContentRelationTableQuery =
  'CREATE TABLE merchandise_solo_product_content_relation (solo_merchandise_id INTEGER PRIMARY KEY NOT NULL,product_content_id INTEGER NOT NULL)';
