/*
 * Shows the sign-in form until an account is loaded, then the forms that edit it. One session and
 * one set of failure texts, both made for the current platform, are shared by the forms. After a
 * saved or requested change a form calls back, and the account is fetched again, so the printed
 * user and profile come from the session and not from the form's own input.
 */
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope, useS } from '@corvane/localization/messages';
import { ImageCropHost } from '@corvane/shared-kit/account-editing';
import type { Profile, User } from '@corvane/shared-kit/accounts';
import { useKitPlatform } from '@corvane/uikit/styles';
import { useToast } from '@corvane/uikit/toasts';
import { useState } from 'react';
import { AvatarForm, PostImageForm } from './image-forms';
import { EmailForm } from './email-form';
import { FailureTexts } from './failure-texts';
import { GalleryAccountSession } from './gallery-account-session';
import { PasswordForm } from './password-form';
import { ProfileForm } from './profile-form';
import { SignInForm } from './sign-in-form';
import './account-editing.css';

const english = new Locale('en');

/** The edits of e-mail, password, profile and images, signed in at the platform of this build. */
export function AccountEditingSection() {
  const platform = useKitPlatform();
  // Created once per mounted section; a new session on each render would part the forms from the
  // one that signed in.
  const [session] = useState(() => new GalleryAccountSession(platform));
  const [texts] = useState(() => new FailureTexts(platform));
  // The forms are a separate component so that their `useS` call runs below `LocalizationScope`.
  return (
    <LocalizationScope locale={english}>
      <ImageCropHost cropper={session.cropper} />
      <AccountEditingForms session={session} texts={texts} />
    </LocalizationScope>
  );
}

interface Account {
  readonly user: User;
  readonly profile: Profile | undefined;
}

function AccountEditingForms({ session, texts }: { session: GalleryAccountSession; texts: FailureTexts }) {
  const s = useS();
  const toasts = useToast();
  const [account, setAccount] = useState<Account>();
  const reload = async () => {
    // Both requests run side by side. A missing user ends the reload with a toast and leaves the
    // account shown before, if there was one; missing profiles merely hide the profile form.
    const [user, profiles] = await Promise.all([session.fetchUser(), session.fetchProfiles()]);
    if (!user.value) return toasts.showErrorToast(user.exception ? texts.failure(user.exception, s) : '');
    // Only the first profile is taken, and an empty list gives undefined.
    setAccount({ user: user.value, profile: profiles.value?.[0] });
  };
  if (!account) return <SignInForm session={session} onSignedIn={() => void reload()} />;
  const { user, profile } = account;
  // The original image is preferred and the ordinary avatar address is the fallback; with neither,
  // the text reads `none`.
  const avatarAddress = user.originalAvatarUrl ?? user.avatarUrl;
  // The profile form is keyed by profile id: a reload of the same profile keeps the mounted form,
  // another profile gets a fresh one.
  return (
    <>
      <p className="gallery-output" data-testid="account-user">
        {`${user.email}\navatar: ${avatarAddress ?? 'none'}`}
      </p>
      <h3 className="account-editing-heading">{s.editAvatar}</h3>
      <AvatarForm
        session={session}
        texts={texts}
        avatarAddress={avatarAddress}
        onSaved={() => void reload()}
      />
      <h3 className="account-editing-heading">{s.changeEmail}</h3>
      <EmailForm session={session} user={user} texts={texts} onRequested={() => void reload()} />
      <h3 className="account-editing-heading">{s.password}</h3>
      <PasswordForm session={session} texts={texts} />
      {profile && (
        <>
          <h3 className="account-editing-heading">{s.editProfileTitle}</h3>
          <ProfileForm
            key={profile.id}
            session={session}
            profile={profile}
            texts={texts}
            onSaved={() => void reload()}
          />
          <p className="gallery-output" data-testid="account-profile">
            {`${profile.fullName}, VAT: ${profile.isVatPayer ?? 'not stated'}`}
          </p>
        </>
      )}
      <h3 className="account-editing-heading">Post image</h3>
      <PostImageForm session={session} texts={texts} />
    </>
  );
}
