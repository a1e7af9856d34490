import { tablesOfMappers, type DatabaseTables } from '@corvane/core/database';
import type { ProductContentKindMappers } from '../mappers';

/** The five content tables of "products_content.db", in the order the file was first made with. */
export function productsContentDatabaseTables(mappers: ProductContentKindMappers): DatabaseTables {
  return tablesOfMappers([
    mappers.ticketEvent,
    mappers.certificate,
    mappers.licenseKey,
    mappers.download,
    mappers.digital,
  ] as never);
}
