/*
 * Shows one video over the whole screen and joins its bloc to touch, zoom, drag, rotation and the
 * app's lifecycle. The bloc's state comes in twice: as a whole status that picks the picture, the
 * failure view or the preview, and as separate notifiers that the controls follow. Touches travel
 * back as calls on the bloc, while the controls' visibility, the background's opacity and the hide
 * timer belong to the page alone. Leaving through the page's own close saves the position and
 * restores the orientation before the route is closed.
 */
import type { CacheKey } from '@corvane/core/cache';
import { ImageSize } from '@corvane/core/cache/images';
import {
  compositeOver,
  MediaSetupFailure,
  playbackSpeeds,
  useStateNotifiers,
  VideoPlayerControls,
} from '@corvane/shared-kit/media-controls';
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { CircleCloseButton, LoadingIndicator, useClosePageCall } from '@corvane/uikit/components';
import { Dismiss, Zoomable } from '@corvane/uikit/gestures';
import { CachedImage, ImageAlignments } from '@corvane/uikit/images';
import { AppLifecycleState, useAppLifecycle, type AppLifecycleSource } from '@corvane/uikit/lifecycle';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useWillPopHandler } from '@corvane/uikit/navigation';
import { buildSystemBarsStyle, SystemBarsHandler, usePageOrientation } from '@corvane/uikit/orientation';
import type { HeroTag } from '@corvane/uikit/placeholders';
import { Brightness, cssColor, withOpacity, type Color } from '@corvane/uikit/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppSettings, useMainColor } from '../../app-settings';
import { GuardedSpeedSelector } from '../../components/guarded-speed-selector';
import type { ExtendedVideoContent } from '../../content-blocks';
import { videoPictureKeys } from '../../content-rendering';
import { useLimitedAccess } from '../../merchandise/limited-access';
import { mediaDismissal, useMediaDismissState } from '../media-dismissal';
import type { VideoPlayerBloc } from './video-player-bloc';
import type { VideoPlayStatus } from './video-play-status';
import type { WakeLock } from './wake-lock';
import '../media-area.css';
import './video-player-page.css';

const controlsHideMs = 3000;
const black = 0xff000000;
const white = 0xffffffff;

export interface VideoPlayerPageProps {
  readonly heroTag?: HeroTag;
  readonly cacheKey: CacheKey;
  readonly color?: Color;
  /**
   * The main effect depends on this object, the cache key, the bloc and the wake lock by identity.
   * Passing a new object on every render would run the clean-up each time, which turns the wake
   * lock off and gives the orientation back.
   */
  readonly content: ExtendedVideoContent;
  readonly bloc: VideoPlayerBloc;
  /**
   * The page only switches it off, in the main effect's clean-up.
   */
  readonly wakeLock: WakeLock;
  /** Where the app's foreground and background changes come from; the app plugin by default. */
  readonly lifecycle?: AppLifecycleSource;
}

/** The bloc's status, and its values as notifiers the controls follow one by one. */
function useStatusNotifiers(bloc: VideoPlayerBloc) {
  // The notifiers are also read outside rendering: the hide timer and the end watch need the value
  // of that moment, not the one from the render that created them.
  const notifiers = useStateNotifiers(bloc, (next: VideoPlayStatus) => ({
    progress: next.progress,
    duration: next.duration,
    buffered: next.buffered,
    isPlaying: next.isPlaying,
    speedRate: next.speedRate,
    isInitialized: next.isInitialized,
  }));
  return { notifiers, status: useBlocState(bloc) };
}

/** Blocs whose set-up a page has started: a page's effects may run twice, its set-up only once. */
const startedBlocs = new WeakSet<VideoPlayerBloc>();

/**
 * The full-screen video: it plays as soon as it is ready, its controls hide 3 s after the last
 * touch while it plays, and it can be zoomed and dragged away. The position is kept when the app
 * leaves the foreground and when the page closes.
 */
export function VideoPlayerPage(props: VideoPlayerPageProps) {
  const { heroTag, cacheKey, color, content, bloc, wakeLock, lifecycle } = props;
  const s = useS();
  const settings = useAppSettings();
  const mainColor = useMainColor();
  const layout = useAdaptiveLayout();
  const orientation = usePageOrientation();
  const closeRoute = useClosePageCall();
  const { notifiers, status } = useStatusNotifiers(bloc);
  const [hiddenControls, setHiddenControls] = useState(false);
  const [backgroundOpacity, setBackgroundOpacity] = useState(1);
  // Held in a ref because the tap, the panel and the clean-up must all reach the same handle, and
  // changing it needs no render.
  const controlsTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Set back to true when the effect runs again, since an effect may be cleaned up and restarted
  // while the component lives on.
  const mounted = useRef(true);
  const dismissState = useMediaDismissState();
  // The caller's colour wins, then the content's, then the app's main colour. Only a missing
  // colour falls through; the number 0 would be kept.
  const playerColor = color ?? content.playerColor ?? mainColor;

  // Every call drops the earlier timer, so the delay counts from the last one: calls at 0 and 2000
  // ms hide the controls at 5000 ms, not at 3000.
  const setControlsTimer = () => {
    clearTimeout(controlsTimer.current);
    controlsTimer.current = setTimeout(() => {
      // Playing is checked when the time is up, not when the timer starts, so a video paused
      // meanwhile keeps its controls. No new timer follows by itself; the next tap or panel touch
      // starts one.
      if (notifiers.isPlaying.value) setHiddenControls(true);
    }, controlsHideMs);
  };
  const closedItself = useRef(false);
  // The steps shared by closing, the back press and the loss of access. Neither call is awaited,
  // so leaving does not wait for the save, and the route is left alone: closePage adds that step.
  // The flag tells the effect's clean-up that the orientation has already been handed back.
  const onPageClose = () => {
    closedItself.current = true;
    void bloc.saveVideoProgress();
    void orientation.setDefaultDeviceOrientation();
  };
  // Once the page is gone a late dismissal or close tap does nothing here, so it can't close a
  // route a second time.
  const closePage = () => {
    if (!mounted.current) return;
    onPageClose();
    closeRoute();
  };
  // The main effect reads these two through a ref because setControlsTimer is a new function on
  // each render; as a dependency it would restart the effect every time. React runs layout effects
  // before ordinary ones, so the ref is already up to date when the effect below uses it.
  const latest = useRef({ setControlsTimer, orientation });
  useLayoutEffect(() => {
    latest.current = { setControlsTimer, orientation };
  });

  useEffect(() => {
    mounted.current = true;
    // The bloc is the key, so another content or cache key on the same bloc runs this effect again
    // but starts no set-up. The retry button calls setupVideo directly and is not held back. Being
    // weak, the set does not keep a closed page's bloc in memory.
    if (!startedBlocs.has(bloc)) {
      startedBlocs.add(bloc);
      void bloc.setupVideo(content, cacheKey);
    }
    void latest.current.orientation.setPreferredOrientationsForMedia();
    latest.current.setControlsTimer();
    // Brings the controls back when the video reaches its end, even if the timer has hidden them.
    const showAtEnd = () => {
      const { progress, duration } = notifiers;
      // A duration of 0 means there is no length to compare with yet: progress 0 against duration
      // 0 would otherwise count as the end. With a duration of 90, the controls return once
      // progress is 90 or more.
      if (duration.value !== 0 && progress.value >= duration.value) setHiddenControls(false);
    };
    const stopEndWatch = notifiers.progress.subscribe(showAtEnd);
    return () => {
      // Cleared first, so that a closePage call arriving from here on returns at once. The
      // subscription and the timer go next, as both would still set this page's state.
      mounted.current = false;
      stopEndWatch();
      clearTimeout(controlsTimer.current);
      void wakeLock.disable();
      // Taken off the stack from elsewhere (a tapped push message closes every page over the
      // tabs), the page never ran its own close: a phone would stay free to turn on the next page.
      if (!closedItself.current) void latest.current.orientation.setDefaultDeviceOrientation();
    };
  }, [bloc, content, cacheKey, notifiers, wakeLock]);

  // Any state but paused takes the second branch, so the orientation and the autosave can be set
  // again without a pause before them.
  useAppLifecycle((state) => {
    if (state === AppLifecycleState.paused) {
      // With the autosave stopped, the position is saved once by hand.
      bloc.pauseAutosave();
      void bloc.saveVideoProgress();
    } else {
      void orientation.setPreferredOrientationsForMedia();
      bloc.enableProgressAutosave();
    }
  }, lifecycle);
  // Here the page disposes of the bloc itself, which closePage and the back press do not. Saving
  // and pausing are therefore started before the dispose.
  useLimitedAccess(() => {
    onPageClose();
    void bloc.pauseVideo();
    bloc.dispose();
  });
  // While zoomed in, the zoomable content takes the back press to zoom out and the page stays.
  useWillPopHandler(() => {
    // Running the close steps while zoomed would restore the default orientation and mark the page
    // as closed although it stays open.
    if (!dismissState.isZoomed) onPageClose();
    return true;
  });

  // The timer restarts even when the tap hides the controls; that does no harm, since the timer
  // can only hide them. When the tap shows them, they get the full delay again.
  const onPlayerTap = () => {
    setHiddenControls((hidden) => !hidden);
    setControlsTimer();
  };
  // A finger resting on the panel stops the timer, so the controls do not vanish during a long
  // seek. Lifting it, or a cancelled touch, starts the whole delay anew.
  const onControlsPointer = (down: boolean) => {
    if (down) clearTimeout(controlsTimer.current);
    else setControlsTimer();
  };

  const dismissal = mediaDismissal(heroTag !== undefined, layout.shouldUseTabletLayout);
  const controlsFade = { opacity: hiddenControls ? 0 : 1 };
  return (
    <div className="video-player-page" data-testid="video-player-page" data-status={pageStatus(status)}>
      <SystemBarsHandler
        type="none"
        style={buildSystemBarsStyle({
          navigationBarColor: black,
          navigationBarIcons: hiddenControls ? Brightness.dark : Brightness.light,
          statusBarIcons: Brightness.dark,
        })}
      />
      <div className="video-player-page__background" style={{ opacity: backgroundOpacity }} />
      <div className="media-area" {...dismissState.pointerHandlers}>
        <Zoomable maxScale={5} onZoomStateChanged={dismissState.didChangeZoomState}>
          <Dismiss
            direction={dismissState.direction}
            {...dismissal}
            onDragStart={() => setHiddenControls(true)}
            onUpdate={({ progress }) => {
              // Progress 0 means the content is back in its place, so the drag no longer counts.
              // The background fades in step with the drag: progress 0.25 leaves an opacity of
              // 0.75.
              dismissState.didChangeDismissState(progress !== 0);
              setBackgroundOpacity(1 - progress);
            }}
            onDismissed={closePage}
            testId="video-dismiss"
          >
            <div className="video-player-page__tap" data-testid="video-tap-area" onClick={onPlayerTap}>
              {status.isInitialized && bloc.controller ? (
                <VideoPicture bloc={bloc} heroTag={heroTag} />
              ) : status.setupFailed ? (
                <MediaSetupFailure
                  message={s.somethingWentWrongShort}
                  retry={s.tryAgain}
                  color={playerColor}
                  textColor={white}
                  onRetry={() => void bloc.setupVideo(content, cacheKey)}
                  testId="video-failure"
                  retryTestId="video-retry"
                />
              ) : (
                <VideoPreview content={content} cacheKey={cacheKey} heroTag={heroTag} />
              )}
            </div>
          </Dismiss>
        </Zoomable>
      </div>
      <div className="video-player-page__controls">
        {status.isInitialized ? (
          <div
            className="video-player-page__fade"
            data-testid="video-controls-layer"
            data-hidden={hiddenControls}
            style={controlsFade}
          >
            <div className="video-player-page__speed" onPointerUp={() => onControlsPointer(false)}>
              <GuardedSpeedSelector
                reduceMotion={settings.reduceMotion}
                title={s.speed}
                color={playerColor}
                backgroundColor={compositeOver(withOpacity(black, 0.3), withOpacity(playerColor, 0.7))}
                speeds={playbackSpeeds}
                onClose={closePage}
                iconColor={white}
                speed={notifiers.speedRate}
                onSpeedSelected={(speed) => void bloc.applySpeedRate(speed)}
              />
            </div>
            <div
              className="video-player-page__panel"
              onPointerDown={(event) => {
                // Keeps the press from handlers on enclosing elements. The panel stands beside the
                // media area, not inside it, so its touches do not toggle the controls through
                // onPlayerTap.
                event.stopPropagation();
                onControlsPointer(true);
              }}
              onPointerUp={() => onControlsPointer(false)}
              onPointerCancel={() => onControlsPointer(false)}
            >
              <VideoPlayerControls
                color={playerColor}
                backgroundColor={compositeOver(withOpacity(black, 0.45), withOpacity(playerColor, 0.7))}
                onTogglePlay={() => void bloc.togglePlay()}
                onSeekStep={(forward) => void bloc.applySeek(forward)}
                onSeek={(position) => bloc.seekVideo(position)}
                isPlaying={notifiers.isPlaying}
                progress={notifiers.progress}
                duration={notifiers.duration}
                buffered={notifiers.buffered}
                isInitialized={notifiers.isInitialized}
              />
            </div>
          </div>
        ) : (
          <div className="video-player-page__close" data-hidden={hiddenControls} style={controlsFade}>
            <CircleCloseButton
              backgroundColor={playerColor}
              iconColor={white}
              onTap={closePage}
              testId="media-close-button"
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Being initialized wins over a failed set-up, in the same order as the page picks its view. The
 * picture also needs a controller, so "ready" by itself does not prove that the picture is
 * showing.
 */
function pageStatus(status: VideoPlayStatus): string {
  return status.isInitialized ? 'ready' : status.setupFailed ? 'failed' : 'loading';
}

/** The player's own picture, at its aspect ratio. */
function VideoPicture({ bloc, heroTag }: { bloc: VideoPlayerBloc; heroTag: HeroTag | undefined }) {
  const host = useRef<HTMLDivElement>(null);
  const controller = bloc.controller;
  // The controller puts its own view into the host element, and what mount returns serves as the
  // effect's clean-up when the controller changes or the picture goes. As a layout effect it runs
  // before the browser paints, so the empty box is not painted first.
  useLayoutEffect(() => {
    if (!host.current || !controller) return;
    return controller.mount(host.current);
  }, [controller]);
  // Without a controller the box falls back to 16:9, so a width of 320 gives a height of 180. The
  // ratio is read while rendering; a later change shows at the next render.
  const aspectRatio = controller?.value.aspectRatio ?? 16 / 9;
  return (
    <div
      ref={host}
      className="video-player-page__picture"
      data-hero={heroTag?.toString()}
      style={{ aspectRatio: `${aspectRatio}` }}
    />
  );
}

/** What shows while the video loads: its preview picture dimmed under the spinner, or the spinner alone. */
function VideoPreview(props: {
  content: ExtendedVideoContent;
  cacheKey: CacheKey;
  heroTag: HeroTag | undefined;
}) {
  const { content, heroTag } = props;
  // Neither the page's color prop nor the app's main colour takes part here: without a colour in
  // the content, the spinner uses this fixed one.
  const spinnerColor = cssColor(content.playerColor ?? 0xff1e84d7);
  // The hero tag is set only together with a picture, so the lone spinner carries none.
  if (content.preview === undefined) return <LoadingIndicator color={spinnerColor} />;
  return (
    <div className="video-player-page__preview" data-hero={heroTag?.toString()} data-testid="video-preview">
      <CachedImage
        imageUrl={content.preview}
        resolution={ImageSize.base.name}
        imageId={content.coverTag}
        cacheKey={videoPictureKeys(content, props.cacheKey).preview}
        fit="cover"
        alignment={ImageAlignments.center}
      />
      <div className="video-player-page__dim" />
      <LoadingIndicator color={spinnerColor} />
    </div>
  );
}
