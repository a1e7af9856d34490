import type { ProductState } from '../blocs';

/** Which body a content page shows, in the order the rules are tried. */
export type ProductContentBody =
  | {
      readonly kind: 'error';
      readonly message: 'somethingWentWrong' | 'connectInternetToContinue';
      /** The content could not be fetched, so fetching it again may help. */
      readonly canRetry: boolean;
    }
  | { readonly kind: 'loading' }
  | { readonly kind: 'content' };

export function productContentBody(state: ProductState<unknown>): ProductContentBody {
  if (state.isFailed && !state.hasContent) {
    return {
      kind: 'error',
      message: state.hasInternet ? 'somethingWentWrong' : 'connectInternetToContinue',
      canRetry: true,
    };
  }
  if (!state.hasInternet && !state.hasContent)
    return { kind: 'error', message: 'connectInternetToContinue', canRetry: true };
  if (state.isWaiting) return { kind: 'loading' };
  if (state.hasContent || state.isFailed) return { kind: 'content' };
  // Fetched, with nothing in it (a license key without keys): there is nothing more to fetch.
  return { kind: 'error', message: 'somethingWentWrong', canRetry: false };
}
