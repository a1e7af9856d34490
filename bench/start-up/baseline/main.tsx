// The baseline of the start-up bench: the toolchain's pages with nothing of the app, Ionic taken
// one component at a time as the app takes it. A first start shows a two-field sign-in form;
// once it was used, a start shows a products tab: its placeholders, then the stored products.
import { initialize } from '@ionic/core/components';
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import { notifications, person, playCircle, storefront } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonLabel,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
} from './ionic';
import { firstPage, storedProducts, storeProducts, type StoredProduct } from './stored-products';
import './products.css';

/**
 * Draws one of two screens, chosen by a flag in localStorage under this key. Without the flag the
 * sign-in form appears; its button stores the products in IndexedDB, sets the flag and switches
 * the screen in place. With the flag a start goes straight to the products tab, which draws
 * placeholders until the stored list has been read back. The flag and the database thus carry the
 * state from one start to the next.
 */
const signedInKey = 'baseline-signed-in';

// Ionic's structure styles keep the body hidden until the html element is marked as ready, and
// this class is such a mark for pages built from custom elements.
document.documentElement.classList.add('ion-ce');
// A fixed mode gives the Material look on any platform, and it is set before the first render so
// that the components find it.
initialize({ mode: 'md' });

function SignInForm({ onSignedIn }: { onSignedIn: () => void }) {
  // The order matters: the flag is written only after the products are stored, so a later start
  // that finds it also finds a list to draw. If storing fails, neither the flag nor the screen
  // changes.
  const signIn = async () => {
    await storeProducts(firstPage);
    localStorage.setItem(signedInKey, 'true');
    onSignedIn();
  };
  return (
    <IonContent className="ion-padding">
      <h1>Sign in</h1>
      <IonInput data-testid="email" label="E-mail" type="email" />
      <IonInput data-testid="password" label="Password" type="password" />
      <IonButton data-testid="sign-in" expand="block" onClick={() => void signIn()}>
        Sign in
      </IonButton>
    </IonContent>
  );
}

const tabs = [
  { tab: 'products', label: 'Products', icon: playCircle },
  { tab: 'shop', label: 'Shop', icon: storefront },
  { tab: 'notifications', label: 'Notifications', icon: notifications },
  { tab: 'profile', label: 'Profile', icon: person },
];

function ProductsTab() {
  // Undefined means not read yet and shows the placeholders; an empty array counts as read and
  // would show an empty grid.
  const [products, setProducts] = useState<StoredProduct[]>();
  // The read begins after the first render, so the placeholders are drawn first even when the
  // database answers quickly.
  useEffect(() => {
    void storedProducts().then(setProducts);
  }, []);
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Products</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {products ? (
          <div className="grid" data-testid="products">
            {products.map((product) => (
              <div key={product.id} className="cell" data-testid="product">
                <div className="cover" />
                <div className="title">{product.name}</div>
                <div className="subtitle">{product.subtitle}</div>
              </div>
            ))}
          </div>
        ) : (
          <div className="grid" data-testid="placeholders">
            {firstPage.map((product) => (
              <div key={product.id} className="cell placeholder" />
            ))}
          </div>
        )}
      </IonContent>
      <IonTabBar selectedTab="products">
        {tabs.map(({ tab, label, icon }) => (
          <IonTabButton key={tab} tab={tab}>
            <IonIcon icon={icon} />
            <IonLabel>{label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </>
  );
}

function Baseline() {
  // The initialiser reads localStorage during the first render only, so a returning start never
  // draws the form first.
  const [signedIn, setSignedIn] = useState(() => localStorage.getItem(signedInKey) === 'true');
  return <IonApp>{signedIn ? <ProductsTab /> : <SignInForm onSignedIn={() => setSignedIn(true)} />}</IonApp>;
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Baseline />);
