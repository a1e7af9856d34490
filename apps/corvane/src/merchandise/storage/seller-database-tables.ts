import { tablesOfMappers, type DatabaseTables } from '@corvane/core/database';
import { SellerInfoMapper } from '../mappers';

/** The tables of "seller.db": the one seller record with its statements per version. */
export const sellerDatabaseTables: DatabaseTables = tablesOfMappers([new SellerInfoMapper()]);
