/*
 * Edits the names and the VAT choice of a profile and sends them together with its other fields.
 * The inputs live in local state seeded from the given profile; on save they are laid over a copy
 * of its fields and go to a repository made by the session. Success calls `onSaved`, a failure
 * shows a toast and keeps the input.
 */
import { useS } from '@corvane/localization/messages';
import { Profile, profileFieldsOf } from '@corvane/shared-kit/accounts';
import { InputDecorationStyle, ValidatableTextField } from '@corvane/uikit/fields';
import { useToast } from '@corvane/uikit/toasts';
import { useState } from 'react';
import type { FailureTexts } from './failure-texts';
import { FormButton } from './form-button';
import type { GalleryAccountSession } from './gallery-account-session';

/**
 * A select carries texts only, so the three states of the flag travel as keys: 'unset' stands for
 * undefined, which is not the same answer as false.
 */
const vatChoices = { unset: undefined, yes: true, no: false } as const;
type VatChoice = keyof typeof vatChoices;

/**
 * The way back from flag to key. Undefined is tested first, since the truthiness test below it
 * would turn it into 'no'.
 */
function choiceOf(isVatPayer: boolean | undefined): VatChoice {
  if (isVatPayer === undefined) return 'unset';
  return isVatPayer ? 'yes' : 'no';
}

/** A few fields of the profile form, sent with the rest of the profile as it is. */
export function ProfileForm({
  session,
  profile,
  texts,
  onSaved,
}: {
  session: GalleryAccountSession;
  profile: Profile;
  texts: FailureTexts;
  onSaved: () => void;
}) {
  const s = useS();
  const toasts = useToast();
  // The state is seeded at the first drawing; another `profile` passed to the mounted form does
  // not replace what is in the fields.
  const [firstName, setFirstName] = useState(profile.firstName ?? '');
  const [lastName, setLastName] = useState(profile.lastName ?? '');
  const [vat, setVat] = useState<VatChoice>(choiceOf(profile.isVatPayer));
  const save = async () => {
    // The spread comes first so that the three edited values win. Put last, it would overwrite
    // them with the old ones.
    const edited = new Profile({
      ...profileFieldsOf(profile),
      firstName,
      lastName,
      isVatPayer: vatChoices[vat],
    });
    const result = await session.profileRepository().editProfile(edited);
    if (result.exception) toasts.showErrorToast(texts.failure(result.exception, s));
    else onSaved();
  };
  return (
    <div className="account-editing-form" data-testid="account-profile-form">
      <ValidatableTextField
        testId="account-profile-first-name"
        label={s.firstName}
        initialText={firstName}
        decorationStyle={InputDecorationStyle.outlined}
        onChanged={setFirstName}
      />
      <ValidatableTextField
        testId="account-profile-last-name"
        label={s.lastName}
        initialText={lastName}
        decorationStyle={InputDecorationStyle.outlined}
        onChanged={setLastName}
      />
      <label className="account-editing-choice">
        <span>{s.liableVat}</span>
        <select
          data-testid="account-profile-vat"
          value={vat}
          onChange={(event) => setVat(event.target.value as VatChoice)}
        >
          <option value="unset">–</option>
          <option value="yes">{s.yes}</option>
          <option value="no">{s.no}</option>
        </select>
      </label>
      <FormButton testId="account-profile-save" title={s.save} onTap={() => void save()} />
    </div>
  );
}
