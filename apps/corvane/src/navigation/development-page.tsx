import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@corvane/uikit/ionic/page';
import { useS } from '@corvane/localization/messages';
import { textOf } from '@corvane/result';
import { useRouting } from './routing';

/**
 * Stands in for a page that is not built yet: it names the page and shows its arguments,
 * so that navigation can be followed before every page exists.
 */
export function DevelopmentPage({ name, args }: { name: string; args: unknown }) {
  const s = useS();
  const routing = useRouting();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={routing.closePageCall()}>{s.close}</IonButton>
          </IonButtons>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" data-development-page={name}>
        <pre style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{textOf(args)}</pre>
      </IonContent>
    </>
  );
}
