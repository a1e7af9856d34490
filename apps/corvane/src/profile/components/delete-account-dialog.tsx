/*
 * Shows a dialog with three numbered paragraphs and two buttons on the dimmed screen. Cancel just
 * closes the page; delete first passes the app's language code to the callback given by the caller
 * and then closes the page. The component keeps no state of its own and reports no outcome, so the
 * caller decides what opening the link means.
 */
import { useS } from '@corvane/localization/messages';
import { OutlineTitleButton } from '@corvane/uikit/buttons';
import { TintedImage } from '@corvane/uikit/components';
import { useAdaptiveLayout } from '@corvane/uikit/layout';
import { useAppSettings } from '../../app-settings';
import { AppAssets } from '../../components';
import { useRouting } from '../../navigation/routing';
import { DimmedDialogScreen } from '../../components/dimmed-dialog-screen';
import './profile-components.css';

const deleteColor = 0xffff4747;
const cancelColor = 0xff9e9e9e;
const iconColor = 0xffcdcdcd;

/**
 * How an account is deleted: the app deletes nothing itself. "Delete" opens the platform's
 * form for deletion requests, which checks open transactions and subscriptions.
 */
export function DeleteAccountDialog({
  openSupportLink,
}: {
  openSupportLink: (languageCode: string) => void;
}) {
  const s = useS();
  const routing = useRouting();
  // Taken from the app's own settings, so the link follows the language chosen there.
  const languageCode = useAppSettings().locale.languageCode;
  const isTablet = useAdaptiveLayout().shouldUseTabletLayout;
  // The array order is the numbering the user reads: index 0 is rendered as "1. ", index 2 as "3.
  // ". The index also serves as the key, which suffices because the list has a fixed length and
  // order.
  const paragraphs = [
    s.deleteAccountActiveTransactionMessage,
    s.deleteAccountRedirectMessage,
    s.deleteAccountProcessMessage,
  ];
  // The callback returns nothing to wait for, so the dialog closes without knowing whether the
  // link opened. If the callback throws, closePage is not reached and the dialog stays.
  const remove = () => {
    openSupportLink(languageCode);
    routing.closePage();
  };
  return (
    <DimmedDialogScreen>
      <div
        className="profile-delete-dialog"
        role="dialog"
        aria-label={s.deleteAccount}
        data-testid="delete-account-dialog"
      >
        <TintedImage image={AppAssets.deleteIcon} color={iconColor} width={48} height={48} />
        <h2 className="profile-delete-dialog-title">{s.deleteAccount}</h2>
        {paragraphs.map((text, index) => (
          <p key={index} className="profile-delete-dialog-text">
            {`${index + 1}. ${text}`}
          </p>
        ))}
        <div className="profile-delete-dialog-buttons" style={{ gap: isTablet ? 32 : 16 }}>
          <OutlineTitleButton
            testId="delete-account-cancel"
            title={s.cancel}
            titleColor={cancelColor}
            borderColor={cancelColor}
            height={40}
            onTap={() => routing.closePage()}
          />
          <OutlineTitleButton
            testId="delete-account-delete"
            title={s.delete}
            titleColor={deleteColor}
            borderColor={deleteColor}
            height={40}
            onTap={remove}
          />
        </div>
      </div>
    </DimmedDialogScreen>
  );
}
