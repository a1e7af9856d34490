import type { DatabaseTables } from '@corvane/core/database';
import {
  RootMerchandisesMapper,
  SoloPackMerchandiseRelationMapper,
  soloProductContentRelationTableQuery,
} from '../mappers';

/**
 * The tables of "relations.db": the pack relations, the product contents' relations and the
 * root ids. The file has had one version only, so nothing is ever migrated.
 */
export const relationsDatabaseTables: DatabaseTables = {
  creationQueries: () => [
    new SoloPackMerchandiseRelationMapper().createTableQuery,
    soloProductContentRelationTableQuery,
    new RootMerchandisesMapper().createTableQuery,
  ],
  migrationQueries: () => [[], [], []],
};
