/** The texts the table reads throw; every area storage catches them at its boundary. */
export const StorageReadFailure = {
  noData: 'no_data',
  noSearchData: 'no_search_data',
  mapperConvertFailed: 'mapper_convert_failed',
} as const;
export type StorageReadFailure = (typeof StorageReadFailure)[keyof typeof StorageReadFailure];

export function isStorageReadFailure(error: unknown): error is StorageReadFailure {
  return Object.values<unknown>(StorageReadFailure).includes(error);
}
