/*
 * Draws the profile tab and runs the sheets through which the payer changes the e-mail, the
 * password and the avatar. Each of these edits follows one path: the services build a bloc, the
 * sheet works with it, and once the sheet has closed the bloc is disposed and a reported change
 * makes the profile bloc fetch again. The rows need a loaded user, and the notice appears when
 * there is no profile and nothing is loading. The same profile bloc is handed to the switcher, so
 * both pages draw from one state.
 */
import { CacheKey, CacheNames } from '@corvane/core/cache';
import { useS } from '@corvane/localization/messages';
import { useBlocState } from '@corvane/uikit/bloc';
import { StyledButton } from '@corvane/uikit/buttons';
import { maskableGlyph, TintedImage } from '@corvane/uikit/components';
import { CircleCachedImage } from '@corvane/uikit/images';
import { EdgeInsets } from '@corvane/uikit/layout';
import { forceHideKeyboard, useDidInitializeContext } from '@corvane/uikit/lifecycle';
import { AvatarPlaceholder, WidgetContainer } from '@corvane/uikit/placeholders';
import { ColorStyles, CoreTextStyles, KitText, type Color } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { person, warningOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useAppSettings } from '../../app-settings';
import { EditButton, TextListItem } from '../../components';
import { useSheetTapGuard } from '../../components/sheet-tap-guard';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import type { ProfileBloc } from '../blocs';
import { DeleteAccountDialog } from '../components/delete-account-dialog';
import { ProfileHeader } from '../components/profile-header';
import { EditAvatarSheet } from '../sheets/edit-avatar-sheet';
import { EditEmailSheet } from '../sheets/edit-email-sheet';
import { EditPasswordSheet } from '../sheets/edit-password-sheet';
import type { ProfilePageServices } from './profile-page-services';
import './profile-page.css';

const userIcon = maskableGlyph(person);
const warningIcon = maskableGlyph(warningOutline);
const avatarSize = 113;
const avatarCache = new CacheKey(CacheNames.unspecified, '');
const emailSentToastMs = 10_000;

/** Disposes what a sheet was given once the sheet has closed, whatever it closed with. */
async function shownUntilClosed<R>(
  show: Promise<R | undefined>,
  owned: { dispose(): void },
): Promise<R | undefined> {
  // The await inside the try matters: returning the bare promise would run the finally block at
  // once and dispose the bloc under an open sheet. A rejection also passes through finally before
  // it reaches the caller.
  try {
    return await show;
  } finally {
    owned.dispose();
  }
}

/**
 * The profile tab: the avatar, the e-mail, password and deletion rows, and in the header the
 * current profile. What the device holds shows first, then what the server gives.
 */
export function ProfilePage({ bloc, services }: { bloc: ProfileBloc; services: ProfilePageServices }) {
  const s = useS();
  const toasts = useToast();
  const routing = useRouting();
  const settings = useAppSettings();
  const state = useBlocState(bloc);
  const sheetTaps = useSheetTapGuard();
  const mainColor = settings.mainColor;

  useDidInitializeContext(() => {
    void bloc.fetch().then((result) => {
      if (result.exception) toasts.showErrorToast(result.exception, { showNetworkConnectionError: false });
    });
  });

  // The fetch is not awaited, so a success toast can appear while the new data is still on its
  // way.
  const refetchAfter = (changed: boolean) => {
    if (changed) void bloc.fetchAfterChange();
  };
  // Shared by the e-mail and password sheets, for which true means that something changed.
  // Comparing with true treats undefined, from a sheet closed without a result, like a plain
  // false. The sheet's bloc is already disposed when the refetch starts.
  const showEditSheet = async (sheet: ReactNode, owned: { dispose(): void }): Promise<boolean> => {
    const result = await shownUntilClosed(
      sheetTaps.whileOpen(routing.showStyledBottomSheet<boolean>(sheet)),
      owned,
    );
    forceHideKeyboard();
    refetchAfter(result === true);
    return result === true;
  };
  const editEmail = async () => {
    const user = state.user;
    if (!user) return;
    const emailBloc = services.editEmailBloc(user.email, user.unconfirmedEmail);
    const sheet = (
      <EditEmailSheet
        bloc={emailBloc}
        mainColor={mainColor}
        reduceMotion={settings.reduceMotion}
        onScreen={services.setCurrentScreen}
      />
    );
    // The toast comes only after the sheet has closed with true; at 10,000 ms it is asked to stay
    // for ten seconds.
    if (await showEditSheet(sheet, emailBloc)) {
      toasts.showToast(s.emailChangeRequestSent, { durationMs: emailSentToastMs });
    }
  };
  const editPassword = async () => {
    const passwordBloc = services.editPasswordBloc();
    const sheet = (
      <EditPasswordSheet
        bloc={passwordBloc}
        mainColor={mainColor}
        reduceMotion={settings.reduceMotion}
        onScreen={services.setCurrentScreen}
      />
    );
    if (await showEditSheet(sheet, passwordBloc)) toasts.showToast(s.passwordChanged);
  };
  // Does not use showEditSheet because this sheet closes with an address, not with a boolean. Here
  // undefined means that nothing changed, and any string leads to a refetch.
  const editAvatar = async () => {
    const avatarBloc = services.avatarBloc(state.user?.avatarUrl);
    const sheet = (
      <EditAvatarSheet bloc={avatarBloc} mainColor={mainColor} onScreen={services.setCurrentScreen} />
    );
    const address = await shownUntilClosed(
      sheetTaps.whileOpen(routing.showStyledBottomSheet<string>(sheet)),
      avatarBloc,
    );
    if (address !== undefined) void bloc.fetchAfterChange();
  };
  // The dialog is given just the call that opens the request form, so there is no bloc to dispose
  // and nothing to fetch afterwards.
  const deleteAccount = () =>
    void routing.showStyledDialog(<DeleteAccountDialog openSupportLink={services.openDeletionRequest} />);
  // The switcher closes a moment after a tap on its title or beside its list: the second tap of a
  // double tap there would land on the header or the rows beneath.
  const openProfileSelector = () => {
    // Started before the page opens and not awaited, so the switcher can open with the profiles
    // known so far and follow the list when the fetch ends.
    void bloc.fetchProfiles();
    void sheetTaps.whileOpen(routing.openPage(AppPage.profileSwitcher, bloc));
  };

  // The loading container wraps the avatar and the rows but not the header, so a fetch does not
  // cover the way to the settings and the switcher.
  return (
    <div className="profile-page" data-testid="profile-page" data-status={state.status}>
      <div className="profile-page-body">
        <WidgetContainer absorbing={state.isLoading} isLoading={state.isLoading} indicatorColor={mainColor}>
          <div className="profile-page-column">
            <ProfileAvatar
              mainColor={mainColor}
              avatarAddress={state.user?.avatarUrl}
              onEdit={() => void editAvatar()}
            />
            {state.user && (
              <div className="profile-page-rows">
                <TextListItem title={state.user.email} onTap={() => void editEmail()} />
                <TextListItem title={s.password} onTap={() => void editPassword()} />
                <TextListItem title={s.deleteAccount} onTap={deleteAccount} />
              </div>
            )}
            <div className="profile-page-space" />
            {!state.profile && !state.isLoading && <MissingProfileNotice onTap={openProfileSelector} />}
          </div>
        </WidgetContainer>
      </div>
      <div className="profile-page-header">
        <ProfileHeader
          profile={state.profile}
          isExpanded={false}
          mainColor={mainColor}
          onTitleTap={openProfileSelector}
          onSettingsTap={() => void routing.openPage(AppPage.settings)}
        />
      </div>
    </div>
  );
}

function ProfileAvatar({
  mainColor,
  avatarAddress,
  onEdit,
}: {
  mainColor: Color;
  avatarAddress: string | undefined;
  onEdit: () => void;
}) {
  // Keying the image by its address makes React mount a new one when the avatar changes, so no
  // component state of the old picture carries over. The placeholder's padding is a quarter of the
  // size: 113 * 0.25 = 28.25.
  return (
    <div className="profile-avatar" data-testid="profile-avatar" data-address={avatarAddress ?? ''}>
      <CircleCachedImage
        key={avatarAddress ?? ''}
        imageUrl={avatarAddress}
        cacheKey={avatarCache.copyWithUrl(avatarAddress)}
        size={{ width: avatarSize, height: avatarSize }}
        backgroundColor={0xfff5f5f5}
        placeholder={() => (
          <AvatarPlaceholder image={userIcon} color={0xffcdcdcd} padding={avatarSize * 0.25} />
        )}
      />
      <div className="profile-avatar-edit">
        <EditButton iconColor={mainColor} size={36} onTap={onEdit} />
      </div>
    </div>
  );
}

/**
 * The whole notice is one button, and its tap opens the same switcher as the header's title.
 */
function MissingProfileNotice({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <StyledButton
      shape="rectangle"
      padding={EdgeInsets.all(16)}
      onTap={onTap}
      testId="missing-profile-notice"
    >
      <span className="profile-missing-notice">
        <TintedImage image={warningIcon} color={ColorStyles.subTitle} width={20} height={20} />
        <KitText
          text={s.noProfileSelected}
          style={CoreTextStyles.inter({ fontSize: 14, fontWeight: 400, color: ColorStyles.subTitle })}
        />
      </span>
    </StyledButton>
  );
}
