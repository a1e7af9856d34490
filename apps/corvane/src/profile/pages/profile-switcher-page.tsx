/*
 * Unfolds the header into a list of profiles, from which the payer can switch to another one or
 * edit any of them. The backdrop, the title, the back action and a finished switch all go through
 * closePage, which starts folding the list before the route is closed. The height is computed in
 * refs and mirrored into React state for drawing, and refs also let delayed callbacks see whether
 * the page is still mounted or moving.
 */
import type { Profile } from '@corvane/shared-kit/accounts';
import { isEmptyResult, valueEquals } from '@corvane/result';
import { useBlocState } from '@corvane/uikit/bloc';
import { EdgeInsets, useAdaptiveLayout } from '@corvane/uikit/layout';
import { useWillPopHandler } from '@corvane/uikit/navigation';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect, useRef, useState } from 'react';
import { useAppSettings } from '../../app-settings';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import type { ProfileBloc } from '../blocs';
import { ProfileHeader } from '../components/profile-header';
import { ProfileItem } from '../components/profile-item';
import './profile-switcher-page.css';

const headerHeight = 52;
const rowHeight = 50;
const listEnd = 34;
const switchedCloseDelayMs = 500;
const foldCloseDelayMs = 50;

/**
 * The drop-down's height from 52 to its full height and back, linear, one frame at a time. While
 * unfolded it follows the full height, so that a list that changes while open shows every row.
 */
function useDropDownHeight(fullHeight: number, durationMs: number) {
  const [height, setHeight] = useState(headerHeight);
  const animating = useRef(false);
  const frame = useRef(0);
  // Holds the last height computed, which run can read at once; the height state would be that of
  // the render in which run was made.
  const current = useRef(headerHeight);
  const unfolded = useRef(false);

  // Starts from wherever the drop-down is now, so a new target in mid-run causes no jump. From 52
  // to 236 over 300 ms, a frame at 150 ms gives progress 0.5 and a height of 52 + 184 * 0.5 = 144.
  const run = (to: number) => {
    cancelAnimationFrame(frame.current);
    const from = current.current;
    const start = performance.now();
    animating.current = true;
    const step = (now: number) => {
      // A duration of zero is answered directly, since 0 / 0 would give NaN; the cap at 1 makes a
      // late frame land on the target.
      const progress = durationMs === 0 ? 1 : Math.min(1, (now - start) / durationMs);
      current.current = from + (to - from) * progress;
      setHeight(current.current);
      if (progress < 1) frame.current = requestAnimationFrame(step);
      else animating.current = false;
    };
    frame.current = requestAnimationFrame(step);
  };
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  useEffect(() => {
    // False on the first run, as the page unfolds in a later effect, and false again after fold,
    // so a list that changes while closing does not unfold it anew.
    if (unfolded.current) run(fullHeight);
    // Only a change of the full height moves an unfolded drop-down.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fullHeight]);
  return {
    height,
    isAnimating: () => animating.current,
    unfold: () => {
      unfolded.current = true;
      run(fullHeight);
    },
    fold: () => {
      unfolded.current = false;
      run(headerHeight);
    },
  };
}

/** The profile tab's header unfolded into the list of the payer's profiles. */
export function ProfileSwitcherPage({ bloc }: { bloc: ProfileBloc }) {
  const toasts = useToast();
  const routing = useRouting();
  const layout = useAdaptiveLayout();
  const settings = useAppSettings();
  const state = useBlocState(bloc);
  const mainColor = settings.mainColor;
  // The profiles fetched as the page opens may be more or fewer than those it opened with.
  const fullHeight = headerHeight + rowHeight * state.profiles.length + listEnd;
  // With three profiles the full height is 52 + 50 * 3 + 34 = 236, and with none it is 86. Reduced
  // motion halves the time but keeps the animation.
  const dropDown = useDropDownHeight(fullHeight, settings.reduceMotion ? 150 : 300);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    dropDown.unfold();
    return () => {
      mounted.current = false;
    };
    // The drop-down unfolds once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closePage = () => {
    // A delayed call may come after the page has gone, and closing then could close another page.
    // Calls made while the height is moving are ignored, so a tap that follows at once does not
    // close twice.
    if (!mounted.current || dropDown.isAnimating()) return;
    dropDown.fold();
    setTimeout(() => routing.closePage(), foldCloseDelayMs);
  };
  // Answering false keeps the back action from closing the page at once; closePage starts the fold
  // and asks for the close itself.
  useWillPopHandler(() => {
    closePage();
    return false;
  });

  const updateAccountProfile = async (profile: Profile) => {
    const result = await bloc.updateAccountProfile(profile);
    // An empty result is neither success nor failure here: the page stays open and shows no
    // message.
    if (isEmptyResult(result)) return;
    if (result.exception) {
      toasts.showErrorToast(result.exception);
      return;
    }
    setTimeout(closePage, switchedCloseDelayMs);
  };

  const editProfile = async (profile: Profile, isCurrent: boolean) => {
    const saved = await routing.openPage<boolean>(AppPage.editProfile, profile);
    if (saved !== true) return;
    // The current profile is also what the profile tab shows, so its edit uses fetchAfterChange,
    // as the tab does after its own edits; for another profile the list is fetched.
    const result = await (isCurrent ? bloc.fetchAfterChange() : bloc.fetchProfiles());
    if (result.exception) toasts.showErrorToast(result.exception);
  };

  const padding = layout.adaptivePadding({
    mobile: EdgeInsets.symmetric({ horizontal: 16 }),
    tablet: EdgeInsets.symmetric({ horizontal: 50 }),
    tabletLandscape: EdgeInsets.symmetric({ horizontal: 150 }),
  });

  return (
    <div className="profile-switcher" data-testid="profile-switcher">
      <div className="profile-switcher-strip" />
      <div className="profile-switcher-content">
        <div
          className="profile-switcher-backdrop"
          data-testid="profile-switcher-backdrop"
          onClick={closePage}
        />
        <div
          className="profile-switcher-drop-down"
          data-testid="profile-switcher-drop-down"
          data-height={Math.round(dropDown.height)}
          style={{ height: dropDown.height }}
        >
          <div
            className="profile-switcher-list"
            style={{ paddingLeft: padding.left, paddingRight: padding.right }}
          >
            {state.profiles.map((profile) => {
              // The current profile gets no onSelect, so it cannot be switched to again, but it
              // can still be edited.
              const isCurrent = valueEquals(profile, state.profile);
              return (
                <ProfileItem
                  key={profile.id}
                  profile={profile}
                  isCurrent={isCurrent}
                  mainColor={mainColor}
                  onSelect={isCurrent ? undefined : () => void updateAccountProfile(profile)}
                  onEdit={() => void editProfile(profile, isCurrent)}
                />
              );
            })}
          </div>
        </div>
        <div className="profile-switcher-header">
          <ProfileHeader
            profile={state.profile}
            isExpanded
            mainColor={mainColor}
            onTitleTap={closePage}
            onSettingsTap={() => {}}
          />
        </div>
      </div>
    </div>
  );
}
