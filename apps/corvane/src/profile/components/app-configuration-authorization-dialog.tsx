import { useAppSettings } from '../../app-settings';
import { StyledTitleButton } from '@corvane/uikit/buttons';
import { TextEditingController, ValidatableTextField } from '@corvane/uikit/fields';
import { useRouteTransition } from '@corvane/uikit/lifecycle';
import { useRef } from 'react';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import type { AppConfigurationBloc } from '../blocs';
import { DimmedDialogScreen } from '../../components/dimmed-dialog-screen';
import './app-configuration-authorization-dialog.css';

/**
 * Asks for the access code before the developer page opens in production. A wrong code changes
 * nothing; a right one hands the bloc on to the page, which then owns it.
 */
export function AppConfigurationAuthorizationDialog({
  bloc,
  onHandedOver,
}: {
  bloc: AppConfigurationBloc;
  onHandedOver: () => void;
}) {
  const routing = useRouting();
  const { mainColor } = useAppSettings();
  const code = useRef(new TextEditingController()).current;
  // A tap that lands on the dim while the dialog is still opening was meant for the page below.
  const { isTransitionFinished } = useRouteTransition();

  const submit = () => {
    if (!bloc.authorize(code.text)) return;
    onHandedOver();
    routing.closePage();
    void routing.openPage(AppPage.appConfiguration, bloc);
  };

  return (
    <DimmedDialogScreen closesOnDimTap={isTransitionFinished}>
      <div className="profile-access-code-card" data-testid="access-code-dialog">
        <ValidatableTextField
          testId="access-code-field"
          textInputAction="done"
          autocorrect={false}
          controller={code}
          onSubmitted={submit}
        />
        <StyledTitleButton
          testId="access-code-submit"
          title="Submit"
          color={mainColor}
          width={Infinity}
          onTap={submit}
        />
      </div>
    </DimmedDialogScreen>
  );
}
