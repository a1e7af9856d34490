import type { CachedFile, CacheKey } from '@corvane/core/cache';
import type { ShareFileType } from '@corvane/core/device';
import type { Color } from '@corvane/uikit/styles';

/** The arguments of the page "share_file". */
export interface ShareFileDialogArgs {
  /** A file to share as it is, without the cache or a download. */
  readonly file?: CachedFile;
  /** May be empty when `file` is given. */
  readonly url: string;
  /** The share's title, and the name of the copy shared on iOS. */
  readonly name: string;
  readonly type: ShareFileType;
  readonly cacheKey: CacheKey;
  /** Of the Share button and the status icon. */
  readonly color: Color;
  /** The text colour on `color`; derived from it when absent. */
  readonly titleColor?: Color;
}

export function isShareFileDialogArgs(args: unknown): args is ShareFileDialogArgs {
  const value = args as Partial<ShareFileDialogArgs> | undefined;
  return typeof value?.url === 'string' && typeof value.name === 'string' && value.cacheKey !== undefined;
}
