/*
 * Walks a user through two steps on one page: reading a discussion's preview, then choosing a
 * nickname and avatar. The bloc's state decides which step is drawn and whether Next can be
 * tapped, while edits flow back to the bloc through callbacks. A successful registration yields a
 * membership, which is handed to the router as the discussion page replaces this one. While that
 * request runs, its promise is also kept in local state, so that leaving early still passes it on.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { StringExt } from '@corvane/core/basics';
import { useS } from '@corvane/localization/messages';
import { isEmptyResult } from '@corvane/result';
import { useBlocState } from '@corvane/uikit/bloc';
import { AdaptiveStyledTitleButton } from '@corvane/uikit/components';
import { FadeSwitchWidget } from '@corvane/uikit/effects';
import { TextEditingController } from '@corvane/uikit/fields';
import { useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import { FocusNode } from '@corvane/uikit/lifecycle';
import { useWillPopHandler } from '@corvane/uikit/navigation';
import { SystemBarsHandler, useSafeAreaPadding } from '@corvane/uikit/orientation';
import { CoreTextStyles, KitText, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect, useRef, useState } from 'react';
import { useAppSettings } from '../../app-settings';
import { SliverHeader } from '../../components/headers/sliver-header';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import { longestNickname, PageType, type DiscussionRegistrationBloc } from '../blocs';
import { CircleBackButton } from '../components/circle-back-button';
import type { CommunityPageServices } from '../components/community-page-services';
import { usePortraitWhileOpen } from '../components/portrait-while-open';
import { DiscussionData, DiscussionPageArgs } from '../discussion';
import { MemberAvatarSelector, MemberNameField, showEditCoverSheet } from '../forms';
import type { DiscussionPreview } from '../models';
import '../feed/feed.css';
import './registration.css';

const coverCache = new CacheKey(CacheNames.community);

/** The discussion's cover, its title (or name) and its welcome message. */
function AgreementsPage({ preview }: { preview: DiscussionPreview }) {
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  // The cover takes 40% of the screen height in the tablet layout and 27% otherwise, so a height
  // of 800 gives 320 or 216.
  const screen = useScreenSize();
  // Held in state rather than in a ref: attaching the element triggers another render, and the
  // header, which gets null on the first pass, then receives the real scroll element.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // An absent title and an empty one both fall back to the name, so a preview with title '' and
  // name 'Gardeners' is headed 'Gardeners'.
  const heading = preview.title === undefined || preview.title === '' ? preview.name : preview.title;
  return (
    <div className="community-registration__scroll" ref={setScroller} data-testid="registration-preview">
      <SliverHeader
        cacheKey={coverCache.copyWithUrl(preview.coverUrl)}
        imageUrl={StringExt.isBlank(preview.coverUrl) ? undefined : preview.coverUrl}
        expandedHeight={screen.height * (tablet ? 0.4 : 0.27)}
        backgroundColor={0xfff5f5f5}
        placeholder={() => <span className="community-registration__cover-placeholder" />}
        scrollElement={scroller}
      />
      <div className="community-registration__text">
        <KitText text={heading} style={CoreTextStyles.inter({ fontSize: 22, fontWeight: 700 })} />
        {preview.welcomeMessage !== undefined && (
          <KitText
            text={preview.welcomeMessage}
            style={CoreTextStyles.inter({ fontSize: 15, fontWeight: 400 })}
          />
        )}
      </div>
    </div>
  );
}

/** The nickname and avatar of the member to be; every change of the field goes to the bloc. */
function CreateMemberPage({
  color,
  avatarUrl,
  onAvatar,
  onNickname,
  services,
}: {
  color: Color;
  avatarUrl: string | undefined;
  onAvatar: (address: string | undefined) => void;
  onNickname: (text: string) => void;
  services: CommunityPageServices;
}) {
  const s = useS();
  const routing = useRouting();
  // The lazy initialisers build the controller and the focus node once per mount; a new controller
  // on a later render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The parent passes a fresh callback on each render. Reading it through the ref lets the single
  // subscription below reach the newest one without subscribing again.
  const latestOnNickname = useRef(onNickname);
  latestOnNickname.current = onNickname;
  useEffect(() => controller.listen((text) => latestOnNickname.current(text)), [controller]);

  const editAvatar = async () => {
    const result = await showEditCoverSheet(
      routing,
      services.coverBloc(avatarUrl),
      color,
      services.setCurrentScreen,
    );
    // Without a result, or with an exception, the draft avatar stays as it is. A result whose
    // value is undefined still goes through, so the address can also be cleared.
    if (result && !result.exception) onAvatar(result.value);
  };
  return (
    <div
      className="community-registration__scroll community-registration__create"
      data-testid="registration-create-member"
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) focusNode.unfocus();
      }}
    >
      <div className="community-registration__column">
        <KitText
          text={s.createMemberCommunity}
          align="center"
          style={CoreTextStyles.inter({ fontSize: 22, fontWeight: 700 })}
        />
        <KitText
          text={s.youCanChangeMemberCommunity}
          align="center"
          style={CoreTextStyles.inter({ fontSize: 15, fontWeight: 400 })}
        />
        <MemberAvatarSelector
          color={0xffcdcdcd}
          avatarUrl={avatarUrl}
          size={162}
          onEdit={() => void editAvatar()}
        />
        <MemberNameField controller={controller} focusNode={focusNode} maxLength={longestNickname} />
      </div>
    </div>
  );
}

/**
 * The way into a discussion: its preview, then the member's nickname and avatar. Once the
 * member is created the discussion page takes this page's place.
 */
export function DiscussionRegistrationPage({
  color,
  bloc,
  services,
}: {
  color: Color;
  bloc: DiscussionRegistrationBloc;
  services: CommunityPageServices;
}) {
  const s = useS();
  const routing = useRouting();
  const toasts = useToast();
  const state = useBlocState(bloc);
  const { reduceMotion } = useAppSettings();
  const bottom = useSafeAreaPadding().bottom;
  usePortraitWhileOpen();
  /** The membership being created, from Next until the server has answered. */
  const [joining, setJoining] = useState<Promise<DiscussionData | undefined>>();

  // Left while the member is being created, the page still hands its opener the membership once
  // the server has made it: the opener would otherwise ask the payer to join a second time.
  const leave = () => routing.closePage(joining);
  // Installed only while a registration runs. It closes the page through leave, so going back this
  // way carries the pending promise just as the back button does, and it returns false because the
  // closing has already been asked for.
  useWillPopHandler(
    joining
      ? () => {
          leave();
          return false;
        }
      : undefined,
  );

  const acceptAgreements = async () => {
    // Success needs no handling here, since the step shown follows the bloc's pageType; only a
    // failure is reported.
    const accepted = await bloc.acceptAgreements();
    if (accepted.exception) toasts.showErrorToast(accepted.exception);
  };
  const register = async () => {
    // The promise stored in joining is derived from this call and resolves to the bare value,
    // which is what the opener receives if the user leaves early.
    const registration = bloc.register();
    // A second tap while the first runs gets an empty result at once and changes nothing.
    setJoining((running) => running ?? registration.then((joined) => joined.value));
    const joined = await registration;
    // This check must come before joining is cleared: an ignored second tap would otherwise erase
    // the promise of the first registration, still running, and leaving would then hand over
    // nothing.
    if (isEmptyResult(joined)) return;
    // Cleared after a failure too; otherwise a retry would keep the old promise, because the
    // updater above prefers the one already stored.
    setJoining(undefined);
    if (joined.exception) return toasts.showErrorToast(joined.exception);
    if (joined.value instanceof DiscussionData) {
      // The page that opened the registration learns of the membership now, not from a refresh
      // that a slow or failed answer leaves for later, or for never.
      void routing.replacePage(AppPage.discussion, new DiscussionPageArgs(joined.value, color), joined.value);
    }
  };
  // On the preview, Next accepts the agreements; on the member step it registers once canRegister
  // holds. Until then it is undefined, which leaves the button without an action.
  const onNext =
    state.pageType === PageType.preview
      ? () => void acceptAgreements()
      : state.canRegister
        ? () => void register()
        : undefined;

  return (
    <div
      className="community-registration"
      data-testid="discussion-registration-page"
      data-page-type={state.pageType.name}
    >
      <SystemBarsHandler type="transparent" />
      <div className="community-registration__body">
        <FadeSwitchWidget value={state.pageType} durationMs={reduceMotion ? 0 : 125} instantChildUpdate>
          {state.pageType === PageType.preview ? (
            <AgreementsPage preview={state.preview} />
          ) : (
            <CreateMemberPage
              color={color}
              avatarUrl={state.draft.avatarRemoteUrl}
              onAvatar={(address) => bloc.setDraftAvatar(address)}
              onNickname={(text) => bloc.setDraftNickName(text)}
              services={services}
            />
          )}
        </FadeSwitchWidget>
      </div>
      <div className="community-registration__back">
        <CircleBackButton onTap={leave} />
      </div>
      <div className="community-registration__next" style={{ paddingBottom: bottom + 16 }}>
        <AdaptiveStyledTitleButton
          testId="registration-next"
          width={Infinity}
          title={s.next}
          color={color}
          disabledColor={0xff9e9e9e}
          height={52}
          borderRadius={20}
          fontSize={16}
          onTap={onNext}
        />
      </div>
    </div>
  );
}
