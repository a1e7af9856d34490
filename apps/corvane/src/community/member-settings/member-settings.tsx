/*
 * Edits a draft of a nickname and avatar and saves it through a bloc. The bloc holds the draft;
 * the text controller mirrors its nickname, with typing flowing to the bloc and changed states
 * flowing back into the field. The avatar takes another path, through a sheet that returns a
 * result. While a save runs, the bloc's state replaces the button's text with a spinner and takes
 * its tap handler away.
 */
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { AdaptiveStyledButton, SmallLoadingIndicator } from '@corvane/uikit/components';
import { TextEditingController } from '@corvane/uikit/fields';
import { useAdaptiveLayout, useScreenSize } from '@corvane/uikit/layout';
import { FocusNode, forceHideKeyboard } from '@corvane/uikit/lifecycle';
import { useSafeAreaPadding } from '@corvane/uikit/orientation';
import { CoreTextStyles, cssColor, KitText, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useEffect, useState } from 'react';
import { useRouting } from '../../navigation/routing';
import { longestNickname, type MemberSettingsBloc } from '../blocs';
import type { CommunityPageServices } from '../components/community-page-services';
import { DividerSliver } from '../feed/posts-filter-bar';
import { MemberAvatarSelector, MemberNameField, showEditCoverSheet } from '../forms';
import './member-settings.css';

/** The member's nickname and avatar in this discussion, and Save. */
export function MemberSettings({
  color,
  bloc,
  services,
}: {
  color: Color;
  bloc: MemberSettingsBloc;
  services: CommunityPageServices;
}) {
  const s = useS();
  const routing = useRouting();
  const toasts = useToast();
  const state = useBlocState(bloc);
  const tablet = useAdaptiveLayout().shouldUseTabletLayout;
  const screen = useScreenSize();
  const safeBottom = useSafeAreaPadding().bottom;
  // The initialiser runs once per mount, so typed text survives later renders. It supplies the
  // first text alone; later drafts arrive through the effect below.
  const [controller] = useState(() => new TextEditingController(bloc.initialState.draft.username ?? ''));
  const [focusNode] = useState(() => new FocusNode());
  // Kept in state and not in a ref, so that mounting the element renders again and DividerSliver
  // receives it; on the first render it is null.
  const [scrollHost, setScrollHost] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    const stopTyping = controller.listen((text) => bloc.setDraftNickName(text));
    // A saved or reset draft reaches the field; the payer's own typing is already there.
    const states = bloc.state.subscribe((next) => {
      const nickname = next.draft.username ?? '';
      // Ends the circle between field and bloc: typing "Mara" sets the draft, the state that
      // follows carries "Mara" too, and nothing more happens. Without this check the unfocus below
      // would interrupt the typing.
      if (nickname === controller.text) return;
      focusNode.unfocus();
      controller.text = nickname;
    });
    // Both directions are cut together; a listener left behind after a change of bloc would go on
    // writing typed text into the former one.
    return () => {
      stopTyping();
      states.unsubscribe();
    };
  }, [bloc, controller, focusNode]);

  // Reached just through the button, which has no handler while canSave is false or a fetch is
  // running. A failure arrives as a field of the result and is shown as a toast.
  const save = async () => {
    focusNode.unfocus();
    const saved = await bloc.updateMember();
    if (saved.exception) toasts.showErrorToast(saved.exception);
  };
  const editAvatar = async () => {
    const result = await showEditCoverSheet(
      routing,
      services.coverBloc(state.draft.avatarRemoteUrl),
      color,
      services.setCurrentScreen,
    );
    // A sheet that returns nothing and one that returns an exception both leave the draft as it
    // was.
    if (result && !result.exception) bloc.setDraftAvatar(result.value);
  };

  // A square screen counts as portrait.
  const tabletPortrait = tablet && screen.width <= screen.height;
  // With a safe area of 20 this is 134 on a portrait tablet and 52 elsewhere. The button sits at
  // that height and the column's bottom padding is 102 more, so the last field can be scrolled
  // clear of the 52-high button.
  const bottomOffset = safeBottom + (tabletPortrait ? 114 : 32);
  return (
    <div className="community-member-settings" data-testid="member-settings-tab" data-status={state.status}>
      <div
        ref={setScrollHost}
        className="community-member-settings__scroll"
        onPointerDown={(event) => {
          // Spares presses on an input, which would otherwise close the keyboard in the act of
          // placing the caret.
          if (!(event.target instanceof HTMLInputElement)) forceHideKeyboard();
        }}
      >
        <DividerSliver scrollElement={scrollHost} />
        <div className="community-member-settings__column" style={{ paddingBottom: 102 + bottomOffset }}>
          <MemberAvatarSelector
            color={0xff9a9c9d}
            avatarUrl={state.draft.avatarRemoteUrl}
            size={162}
            onEdit={() => void editAvatar()}
          />
          <MemberNameField controller={controller} focusNode={focusNode} maxLength={longestNickname} />
        </div>
      </div>
      <div className="community-member-settings__save" style={{ bottom: bottomOffset }}>
        <AdaptiveStyledButton
          testId="member-settings-save"
          width={Infinity}
          color={color}
          disabledColor={0xff9e9e9e}
          height={52}
          borderRadius={20}
          onTap={state.canSave && !state.isFetching ? () => void save() : undefined}
          builder={(contentColor) =>
            state.isFetching ? (
              <span data-testid="member-settings-saving">
                <SmallLoadingIndicator size={24} color={cssColor(contentColor)} />
              </span>
            ) : (
              <KitText text={s.save} style={CoreTextStyles.inter({ fontSize: 16, color: contentColor })} />
            )
          }
        />
      </div>
    </div>
  );
}
