import {
  calculateAverageImageColor,
  ImageDataController,
  ImageDataStatus,
  ImageSize,
} from '@corvane/core/cache/images';
import { useS } from '@corvane/localization/messages';
import { MediaSetupFailure } from '@corvane/shared-kit/media-controls';
import { CircleCloseButton, SmallLoadingIndicator } from '@corvane/uikit/components';
import { Dismiss, Zoomable } from '@corvane/uikit/gestures';
import { CachedImage, ImageAlignments, useImageCacheServices } from '@corvane/uikit/images';
import { useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import { usePageNavigator, usePageRoute, useWillPopHandler } from '@corvane/uikit/navigation';
import { SystemBarsHandler, usePageOrientation, useSystemOverlays } from '@corvane/uikit/orientation';
import { Brightness, ColorExt, cssColor, withAlpha, type Color } from '@corvane/uikit/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useMainColor } from '../../app-settings';
import type { ImageViewerPageArgsFields } from '../../navigation/media/page-args';
import { mediaDismissal, useMediaDismissState } from '../media-dismissal';
import '../media-area.css';
import './image-viewer-page.css';

const black = 0xff000000;
const white = 0xffffffff;

/** Light pictures get dark bar icons, any darker one light icons. */
export function barIconsOver(averageColor: Color): Brightness {
  return ColorExt.brightness(averageColor) === Brightness.light ? Brightness.dark : Brightness.light;
}

/**
 * One picture full screen, on its own average colour: it zooms, and a vertical drag takes it
 * away. While zoomed in, or with two fingers down, it stays put and the back action unzooms.
 */
export function ImageViewerPage({
  url,
  color,
  heroTag,
  coverTag,
  cacheKey,
  imageSize,
}: ImageViewerPageArgsFields) {
  const services = useImageCacheServices();
  const layout = useAdaptiveLayout();
  const screen = useScreenSize();
  const orientation = usePageOrientation();
  const overlays = useSystemOverlays();
  const navigator = usePageNavigator();
  const route = usePageRoute();
  const dismissState = useMediaDismissState();
  const [controller, setController] = useState<ImageDataController>();
  // A picture that did not arrive says so, where its spinner would turn for good; a retry
  // fetches it with a new controller, as a failed one never fetches again.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // A file that arrived but cannot be drawn would come back from the cache on a retry.
  const dropCachedFile = useRef(false);
  const [background, setBackground] = useState<Color>(black);
  const [barIcons, setBarIcons] = useState<Brightness>(Brightness.dark);
  const [backgroundOpacity, setBackgroundOpacity] = useState(1);
  const closing = useRef(false);
  const mounted = useRef(true);
  const latestOrientation = useRef(orientation);
  useLayoutEffect(() => {
    latestOrientation.current = orientation;
  });
  const cacheKeyText = cacheKey.toString();

  useEffect(() => {
    mounted.current = true;
    void latestOrientation.current.setPreferredOrientationsForMedia();
    return () => {
      mounted.current = false;
      // Taken off the stack from elsewhere (a tapped push message closes every page over the
      // tabs), the page never ran its own close: a phone would stay free to turn on the next page.
      if (!closing.current) void latestOrientation.current.setDefaultDeviceOrientation();
    };
  }, []);
  useLayoutEffect(() => {
    if (!services) return;
    const current = ImageDataController.precached(
      services,
      url,
      cacheKey,
      coverTag,
      (imageSize ?? ImageSize.base).name,
      {
        didInitializeFile: (file) =>
          void calculateAverageImageColor(file).then((average) => {
            if (!current.isAlive) return;
            const opaque = withAlpha(average, 0xff);
            setBackground(opaque);
            setBarIcons(barIconsOver(opaque));
          }),
      },
    );
    setController(current);
    setFailed(false);
    void current.fetch().then(() => {
      if (current.isAlive && current.status === ImageDataStatus.failed && current.value === undefined)
        setFailed(true);
    });
    return () => current.dispose();
    // The cache key is compared by value: a new but equal key keeps the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [services, url, cacheKeyText, coverTag, imageSize, attempt]);

  const retry = async () => {
    if (dropCachedFile.current && services) {
      dropCachedFile.current = false;
      await services.fileCacheOf(cacheKey).deleteFile(cacheKey.fileKey);
    }
    setAttempt(attempt + 1);
  };

  const closePage = () => {
    if (closing.current || !mounted.current) return;
    closing.current = true;
    setBackgroundOpacity(0);
    void orientation.setDefaultDeviceOrientation();
    void overlays.resetOverlay();
    // A close the stack refuses (the last page) may be tried again.
    closing.current = route ? navigator.closePage(route) : navigator.pop();
  };
  // While zoomed in, the zoomable content takes the back press to zoom out: it asks after us.
  useWillPopHandler(() => {
    if (dismissState.isZoomed) return true;
    closePage();
    return false;
  });

  const dismissal = mediaDismissal(heroTag !== undefined, layout.shouldUseTabletLayout);
  const side = Math.min(screen.width, screen.height);
  return (
    <div
      className="image-viewer-page"
      data-testid="image-viewer-page"
      data-background={cssColor(background)}
      data-bar-icons={barIcons}
    >
      <SystemBarsHandler type="transparent" brightness={barIcons} />
      <div
        className="image-viewer-page__background"
        data-testid="image-viewer-background"
        style={{ background: cssColor(background), opacity: backgroundOpacity }}
      />
      <div className="media-area" {...dismissState.pointerHandlers}>
        <Zoomable
          maxScale={5}
          onZoomStateChanged={dismissState.didChangeZoomState}
          testId="image-viewer-zoom"
        >
          <Dismiss
            direction={dismissState.direction}
            {...dismissal}
            onUpdate={({ progress }) => {
              dismissState.didChangeDismissState(progress !== 0);
              if (!closing.current) setBackgroundOpacity(1 - progress);
            }}
            onDismissed={closePage}
            testId="image-viewer-dismiss"
          >
            <div className="image-viewer-page__image" data-hero={heroTag?.toString()}>
              {failed ? (
                <ImageFailure color={color} onRetry={() => void retry()} />
              ) : (
                controller && (
                  <CachedImage
                    controller={controller}
                    fit="contain"
                    alignment={ImageAlignments.center}
                    onUnreadable={() => {
                      dropCachedFile.current = true;
                      setFailed(true);
                    }}
                    placeholder={() => (
                      <div
                        className="image-viewer-page__placeholder"
                        style={{ maxWidth: side, maxHeight: side }}
                      >
                        <SmallLoadingIndicator
                          size={36}
                          color={color === undefined ? undefined : cssColor(color)}
                        />
                      </div>
                    )}
                  />
                )
              )}
            </div>
          </Dismiss>
        </Zoomable>
      </div>
      <div className="image-viewer-page__close">
        <CircleCloseButton backgroundColor={color ?? black} onTap={closePage} testId="media-close-button" />
      </div>
    </div>
  );
}

function ImageFailure({ color, onRetry }: { color: Color | undefined; onRetry: () => void }) {
  const s = useS();
  const mainColor = useMainColor();
  return (
    <MediaSetupFailure
      message={s.somethingWentWrongShort}
      retry={s.tryAgain}
      color={color ?? mainColor}
      textColor={white}
      onRetry={onRetry}
      testId="image-failure"
      retryTestId="image-retry"
    />
  );
}
