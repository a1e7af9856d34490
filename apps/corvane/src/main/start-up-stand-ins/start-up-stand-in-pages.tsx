import { IonContent } from '@ionic/react';
import { cssColor } from '@corvane/uikit/styles';
import { useAppSettings } from '../../app-settings';
import './start-up-stand-ins.css';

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
