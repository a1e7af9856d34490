/*
 * Shows one custom notification and drives its bloc. The first push of the route starts the fetch,
 * and the bloc's state then picks the body: loading boxes, a failure with a retry, or the
 * description as rich text. The title comes in as a prop, so the header is complete before any
 * answer arrives. Links tapped in the text go back through the bloc.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { useBlocState } from '@corvane/uikit/bloc';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { useRouteLifecycle } from '@corvane/uikit/lifecycle';
import { Header, HeaderBackButton, HeaderTitle, WidgetContainer } from '@corvane/uikit/placeholders';
import { useRef } from 'react';
import { useAppSettings } from '../../app-settings';
import { ErrorPlaceholder } from '../../components/error-placeholder';
import { ContentPadding } from '../../content-blocks/models/content-padding';
import { TextContainer } from '../../content-rendering/html/text-container';
import { LessonLoadingContainer } from '../../course/lesson/components/lesson-loading-container';
import { MerchandiseAssetPaths, merchandiseAssetImage } from '../../merchandise/cells/merchandise-assets';
import { useRouting } from '../../navigation/routing';
import type { CustomNotificationBloc } from './custom-notification-bloc';
import './custom-notification-page.css';

const htmlCache = new CacheKey(CacheNames.unspecified, '');

/** A custom notification on its own page: its title in the header, its description as rich text. */
export function CustomNotificationPage({ title, bloc }: { title: string; bloc: CustomNotificationBloc }) {
  const routing = useRouting();
  const { mainColor, reduceMotion } = useAppSettings();
  const state = useBlocState(bloc);
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  // A ref survives redraws without causing one. It limits the automatic fetch to the first
  // didPush, so a repeated call does not load the record again.
  const fetched = useRef(false);
  useRouteLifecycle({
    didPush: () => {
      if (fetched.current) return;
      fetched.current = true;
      void bloc.fetch();
    },
  });

  const body = () => {
    if (state.isLoading) {
      return (
        <LessonLoadingContainer
          padding={EdgeInsets.symmetric({ horizontal: 16 })}
          reduceMotion={reduceMotion}
        />
      );
    }
    // Only 'failed' is left at this point, and testing the status also lets the compiler see
    // textContent below. The retry calls the bloc directly, past the fetched guard; since the bloc
    // emits no loading state, this placeholder stays until the answer comes.
    if (state.status !== 'fetched') {
      return (
        <ErrorPlaceholder
          image={merchandiseAssetImage(MerchandiseAssetPaths.robots)}
          imageSize={{ width: 120, height: 100 }}
          backgroundColor={0xffffffff}
          onRetry={() => void bloc.fetch()}
        />
      );
    }
    // The padding around the text is set here, 50px at the sides on a tablet and 16px otherwise,
    // because the content itself is given zero padding.
    return (
      <div
        className="custom-notification-page__scroll"
        data-testid="custom-notification-text"
        style={{ padding: tablet ? '16px 50px' : '16px' }}
      >
        <TextContainer
          content={state.textContent}
          padding={ContentPadding.zero.edgeInsets}
          linkColor={mainColor}
          onTapUrl={(url) => bloc.openUrl(url)}
          reduceMotion={reduceMotion}
          cacheKey={htmlCache}
        />
      </div>
    );
  };

  // The header stands outside the WidgetContainer, so its absorbing flag, set while loading, does
  // not cover the back button and the page can be left before the answer arrives.
  return (
    <div
      className="custom-notification-page"
      data-testid="custom-notification-page"
      data-status={state.status}
    >
      <div className="custom-notification-page__body">
        <WidgetContainer absorbing={state.isLoading}>{body()}</WidgetContainer>
      </div>
      <div className="custom-notification-page__header">
        <Header
          leading={<HeaderBackButton color={mainColor} onTap={() => routing.pop()} />}
          middle={<HeaderTitle text={title} textAlign="start" padding={EdgeInsets.only({ left: 9 })} />}
        />
      </div>
    </div>
  );
}
