import { useS } from '@corvane/localization/messages';
import { ErrorPlaceholder } from '../../components/error-placeholder';
import { failedPageImage } from './failed-page-image';
import { useRouting } from '../../navigation/routing';

/** Shown in place of a page whose arguments could not be used; the user can only leave it. */
export function InvalidPageArguments() {
  const s = useS();
  const routing = useRouting();
  return (
    <div className="deferred-page" data-invalid-page-arguments="">
      <ErrorPlaceholder
        image={failedPageImage}
        imageSize={{ width: 96, height: 96 }}
        backgroundColor={0xffffffff}
        message={s.somethingWentWrong}
        buttonTitle={s.close}
        onRetry={routing.closePageCall()}
      />
    </div>
  );
}
