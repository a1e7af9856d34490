import { useBlocState } from '@corvane/uikit/bloc';
import { useDidInitializeContext, useRouteTransition } from '@corvane/uikit/lifecycle';
import { useToast } from '@corvane/uikit/toasts';
import { useAppSettings, useMainColor } from '../../app-settings';
import type { PageStyle } from '../../content-blocks';
import type { ProductBloc } from '../blocs';
import { contentPageColors } from '../components/content-page-colors';

/**
 * What every content page does: it fetches once it has its context and again from its error
 * placeholder, shows a failure as a toast (an offline one stays silent, the stored copy showing
 * instead), and shows the close button once its opening has ended.
 */
export function useContentPage<T>(bloc: ProductBloc<T>, pageStyle: PageStyle | undefined) {
  const toasts = useToast();
  const settings = useAppSettings();
  const mainColor = useMainColor();
  const state = useBlocState(bloc);
  const { isTransitionFinished } = useRouteTransition();
  const fetch = () =>
    void bloc.fetch().then((result) => {
      if (result.exception) toasts.showErrorToast(result.exception, { showNetworkConnectionError: false });
    });
  useDidInitializeContext(fetch);
  return {
    onRetry: fetch,
    state,
    reduceMotion: settings.reduceMotion,
    colors: contentPageColors(pageStyle, mainColor),
    closeButtonShown: isTransitionFinished,
    merchandiseId: bloc.merchandise.id,
  };
}
