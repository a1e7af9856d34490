import type { ProductState } from '../blocs';

/** Which body a content page shows, in the order the rules are tried. */
export type ProductContentBody =
  | { readonly kind: 'error'; readonly message: 'somethingWentWrong' | 'connectInternetToContinue' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'content' };

export function productContentBody(state: ProductState<unknown>): ProductContentBody {
  if (state.isFailed && !state.hasContent) {
    return { kind: 'error', message: state.hasInternet ? 'somethingWentWrong' : 'connectInternetToContinue' };
  }
  if (!state.hasInternet && !state.hasContent) return { kind: 'error', message: 'connectInternetToContinue' };
  if (state.isWaiting) return { kind: 'loading' };
  if (state.hasContent || state.isFailed) return { kind: 'content' };
  return { kind: 'error', message: 'somethingWentWrong' };
}
