import { IonButton, IonContent } from '@corvane/uikit/ionic/page';
import { useS } from '@corvane/localization/messages';
import { useRouting } from './routing';

/** Shown in place of a page whose arguments could not be used; the user can only leave it. */
export function InvalidPageArguments() {
  const s = useS();
  const routing = useRouting();
  return (
    <IonContent className="ion-padding" data-invalid-page-arguments="">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          height: '100%',
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        <p>{s.somethingWentWrong}</p>
        <IonButton fill="outline" onClick={routing.closePageCall()}>
          {s.close}
        </IonButton>
      </div>
    </IonContent>
  );
}
