// The baseline of the start-up bench: one Ionic React page with a two-field form, as the
// toolchain gives it, with nothing of the app.
import { IonApp, IonButton, IonContent, IonInput, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

function SignInForm() {
  return (
    <IonApp>
      <IonContent className="ion-padding">
        <h1>Sign in</h1>
        <IonInput data-testid="email" label="E-mail" type="email" />
        <IonInput data-testid="password" label="Password" type="password" />
        <IonButton expand="block">Sign in</IonButton>
      </IonContent>
    </IonApp>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<SignInForm />);
