import { IonContent } from '@ionic/react';
import { useS } from '@corvane/localization/messages';
import { cssColor } from '@corvane/uikit/styles';
import { useAppSettings } from '../../app-settings';
import './start-up-stand-ins.css';

/**
 * Stands in for the sign-in page until the accounts area builds it: the seller's logo, name
 * and main colour, so that start-up can be followed to its end.
 */
export function SignInStandIn() {
  const settings = useAppSettings();
  const s = useS();
  return (
    <IonContent data-development-page="sign_in">
      <div className="start-up-stand-in">
        {settings.appLogo ? <img src={settings.appLogo} alt="" /> : null}
        <h1>{settings.sellerName}</h1>
        <h1 style={{ color: cssColor(settings.mainColor) }}>{s.signIn}</h1>
        <span className="stand-in-name">sign_in</span>
      </div>
    </IonContent>
  );
}

/**
 * Stands in for the root tab bar until it is built: the seller's tab colours, the first tab
 * selected.
 */
export function RootTabBarStandIn() {
  const settings = useAppSettings();
  const tabColors = [settings.activeTabColor, settings.inactiveTabColor, settings.inactiveTabColor];
  return (
    <IonContent data-development-page="root_tab_bar">
      <div className="start-up-stand-in">
        <h1 style={{ color: cssColor(settings.mainColor) }}>{settings.sellerName}</h1>
        <div className="stand-in-tabs">
          {[...tabColors, settings.inactiveTabColor].map((color, index) => (
            <span key={index} style={{ background: cssColor(color) }} />
          ))}
        </div>
        <span className="stand-in-name">root_tab_bar</span>
      </div>
    </IonContent>
  );
}
