import type { FileResponse } from '@corvane/core/cache';
import type { Observable } from 'rxjs';

/** Where the dialog's file stands: not looked for yet, downloading, ready, or not to be had. */
export type ShareFileStatus =
  | { readonly status: 'waiting' }
  | { readonly status: 'fetching'; readonly events: Observable<FileResponse> }
  | { readonly status: 'fetched' }
  | { readonly status: 'failed' };

export const ShareFileStatus = Object.freeze({
  waiting: Object.freeze({ status: 'waiting' }) as ShareFileStatus,
  fetched: Object.freeze({ status: 'fetched' }) as ShareFileStatus,
  failed: Object.freeze({ status: 'failed' }) as ShareFileStatus,
  fetching: (events: Observable<FileResponse>): ShareFileStatus => ({ status: 'fetching', events }),
});
