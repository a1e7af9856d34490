import { CacheNames } from '../cache/cache-names';
import { Version } from './version';

export type MigrationStep =
  | { readonly kind: 'deleteDatabaseFile'; readonly fileName: string }
  | { readonly kind: 'clearCaches'; readonly cacheNames: readonly string[] };

export interface CodeVersionMigration {
  readonly version: Version;
  readonly steps: readonly MigrationStep[];
}

const deleteFile = (fileName: string): MigrationStep => ({ kind: 'deleteDatabaseFile', fileName });

/**
 * What each code version did away with, in version order. Files of the device session,
 * the app settings and the seller are never deleted.
 */
export const codeVersionMigrations: readonly CodeVersionMigration[] = [
  { version: new Version(2, 0, 0, 0), steps: [deleteFile('iap_identifiers.db')] },
  {
    version: new Version(2, 0, 0, 1),
    steps: [
      ...[
        'user.db',
        'accounts.db',
        'download_statuses.db',
        'courses.db',
        'relations.db',
        'merchandises.db',
        'products_content.db',
      ].map(deleteFile),
      {
        kind: 'clearCaches',
        cacheNames: [
          CacheNames.productContent,
          CacheNames.merchandise,
          CacheNames.unspecified,
          CacheNames.membership,
          CacheNames.course,
          CacheNames.lesson,
        ],
      },
    ],
  },
  // A file without extension, kept by an earlier build in the databases directory.
  { version: new Version(2, 3, 0, 0), steps: [deleteFile('iap_purchases')] },
];
