/*
 * Renders the video page with a fake bloc and checks what the page asks of it when it opens,
 * closes, loses its session, leaves the foreground or shows a failure. `show` builds the
 * surroundings: a real page manager with a course under the video page, a spied navigator, and a
 * lifecycle source the test fires by hand. The bloc's methods do nothing but record, so each
 * expectation is about the page's own calls and not about playback.
 */
import { CacheKey } from '@corvane/core/cache';
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope } from '@corvane/localization/messages';
import { AppLifecycleState, type AppLifecycleSource } from '@corvane/uikit/lifecycle';
import {
  PageManagerContext,
  PageManagerImpl,
  PageNavigatorContext,
  type PageNavigator,
  type PageWidgetProvider,
} from '@corvane/uikit/navigation';
import { Result } from '@corvane/result';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentPadding, ExtendedVideoContent } from '../../content-blocks';
import { MerchandiseMapper, type MerchandiseSolo } from '../../merchandise';
import { LimitedAccessPopUpType } from '../../merchandise/limited-access';
import { merchandiseJson } from '../../merchandise/testing/merchandise-json';
import { MerchandisePageArgs } from '../../merchandise/navigation/page-args';
import type { VideoPlayerBloc } from './video-player-bloc';
import { VideoPlayerPage } from './video-player-page';
import { initialVideoPlayStatus, type VideoPlayStatus } from './video-play-status';
import { WakeLock } from './wake-lock';

const content = new ExtendedVideoContent({
  id: 1,
  url: 'https://videos.example/a.mp4',
  name: undefined,
  backgroundColor: 0,
  overlayOpacity: 1,
  padding: ContentPadding.zero,
});
const cacheKey = new CacheKey('lesson_cache');
/**
 * The same course as the shared test data, but with a session limit of 1; `show` places it beneath
 * the video page.
 */
const limitedCourse = new MerchandiseMapper().fromMap({
  ...merchandiseJson.course,
  access_session_limit: 1,
}) as MerchandiseSolo;

/**
 * `states` is a plain Subject and replays nothing: the page sees a status only if it is published
 * after the page has subscribed. With `controller` undefined there is no picture to mount.
 */
function fakeBloc() {
  const states = new Subject<VideoPlayStatus>();
  const bloc = {
    state: states,
    initialState: initialVideoPlayStatus,
    current: initialVideoPlayStatus as VideoPlayStatus,
    controller: undefined,
    setupVideo: vi.fn(async () => {}),
    playVideo: vi.fn(async () => {}),
    pauseVideo: vi.fn(async () => {}),
    togglePlay: vi.fn(async () => {}),
    seekVideo: vi.fn(async () => {}),
    applySeek: vi.fn(async () => {}),
    applySpeedRate: vi.fn(async () => {}),
    enableProgressAutosave: vi.fn(),
    pauseAutosave: vi.fn(),
    saveVideoProgress: vi.fn(async () => {}),
    dispose: vi.fn(),
  };
  return {
    bloc,
    // Each state is the first one with the changes given; `current` follows, as a bloc's does.
    publish: (status: Partial<VideoPlayStatus>) =>
      act(() => {
        const next = { ...initialVideoPlayStatus, ...status };
        // Set before the status is sent out, so a subscriber that reads `current` finds the same
        // status it was just given.
        bloc.current = next;
        states.next(next);
      }),
  };
}

async function show() {
  const provider: PageWidgetProvider = {
    initialPageSettings: { name: 'root_tab_bar' },
    // The manager's pages are never drawn here; it only keeps the stack, while the video page is
    // rendered directly below. A name is therefore enough as the element.
    widgetBuilder: (settings) => ({ element: settings.name, owned: [] }),
  };
  const pageManager = new PageManagerImpl(provider);
  // The order matters: the course goes in first, so that the video page lies on top of it.
  void pageManager.push('course', new MerchandisePageArgs(limitedCourse, undefined, undefined));
  void pageManager.push('video_player');
  const lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  const lifecycle: AppLifecycleSource = {
    listen: (listener) => {
      lifecycleListeners.add(listener);
      return () => lifecycleListeners.delete(listener);
    },
  };
  const wakeLock = vi.fn(async (state: boolean) => Result.success(state));
  const { bloc, publish } = fakeBloc();
  // `pop` answers true but removes nothing, so the page stays mounted after a close.
  const navigator = { pop: vi.fn(() => true), closePage: vi.fn(() => true) };
  render(
    <LocalizationScope locale={new Locale('en', 'GB')}>
      <PageManagerContext.Provider value={pageManager}>
        <PageNavigatorContext.Provider value={navigator as unknown as PageNavigator}>
          <VideoPlayerPage
            cacheKey={cacheKey}
            content={content}
            bloc={bloc as unknown as VideoPlayerBloc}
            wakeLock={new WakeLock({ setWakeLockState: wakeLock })}
            lifecycle={lifecycle}
          />
        </PageNavigatorContext.Provider>
      </PageManagerContext.Provider>
    </LocalizationScope>,
  );
  // Waits until the page is on screen, so that tests can fire events at it straight away.
  await screen.findByTestId('video-player-page');
  const changeLifecycle = (state: AppLifecycleState) =>
    act(() => lifecycleListeners.forEach((listener) => listener(state)));
  return { bloc, publish, pageManager, navigator, changeLifecycle, wakeLock };
}

afterEach(cleanup);

describe('the video page', () => {
  it('sets the video up once, and lets go of the wake lock when it goes', async () => {
    const { bloc, wakeLock } = await show();
    expect(bloc.setupVideo).toHaveBeenCalledExactlyOnceWith(content, cacheKey);
    // Unmounts the page within the test to see what it does on leaving; the `cleanup` after the
    // test then finds nothing left to remove.
    cleanup();
    expect(wakeLock).toHaveBeenLastCalledWith(false);
  });

  it('stops the video when a limited-access pop-up withdraws the session, and stays open', async () => {
    const { bloc, pageManager } = await show();
    // The async form of `act` lets promise work started by the push finish before the expectations
    // run.
    await act(async () => {
      void pageManager.push('dialog', { id: LimitedAccessPopUpType.otherUserAccess });
    });
    expect(bloc.saveVideoProgress).toHaveBeenCalled();
    expect(bloc.pauseVideo).toHaveBeenCalled();
    expect(bloc.dispose).toHaveBeenCalled();
    // The page outlives its disposed bloc here, which is the case `enableProgressAutosave` in the
    // real bloc guards against.
    expect(pageManager.pages.map((page) => page.name)).toContain('video_player');
  });

  it('keeps the position when the app leaves the foreground, and saves again on return', async () => {
    const { bloc, changeLifecycle } = await show();
    changeLifecycle(AppLifecycleState.paused);
    expect(bloc.pauseAutosave).toHaveBeenCalledOnce();
    expect(bloc.saveVideoProgress).toHaveBeenCalledOnce();
    changeLifecycle(AppLifecycleState.resumed);
    // The fake `setupVideo` starts no autosave, so this single call can only come from the return
    // to the foreground.
    expect(bloc.enableProgressAutosave).toHaveBeenCalledOnce();
  });

  it('keeps the position when closed', async () => {
    const { bloc, navigator } = await show();
    fireEvent.click(screen.getByTestId('media-close-button'));
    // As `pop` leaves the page mounted, this save comes from the button and not from an unmount.
    expect(bloc.saveVideoProgress).toHaveBeenCalledOnce();
    expect(navigator.pop).toHaveBeenCalledOnce();
  });

  it('shows a failed set-up with a retry that sets the video up again', async () => {
    const { bloc, publish } = await show();
    publish({ setupFailed: true });
    fireEvent.click(screen.getByTestId('video-retry'));
    // The first of the two calls was made when the page opened, the second by the retry button.
    expect(bloc.setupVideo).toHaveBeenCalledTimes(2);
  });
});
