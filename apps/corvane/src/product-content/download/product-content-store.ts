import type {
  ProductContentStorageRepository,
  SoloProductContentRelationStorageRepository,
} from '../storage';

/** What the offline downloads ask of the stored contents of one kind. */
export type ProductContentStore<T> = Pick<
  ProductContentStorageRepository<T>,
  'save' | 'load' | 'deleteModelById' | 'deleteModels' | 'dispose'
>;

/** The content id stored for a bought solo item; the failure's error is "no_search_data" without a row. */
export type SoloContentRelations = Pick<SoloProductContentRelationStorageRepository, 'loadProductContentId'>;
