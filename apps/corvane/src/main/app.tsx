import { IonApp } from '@ionic/react';
import { WaitingPage } from '@corvane/uikit/pages';

/** The root of the app. */
export function App() {
  return (
    <IonApp>
      <WaitingPage />
    </IonApp>
  );
}
