import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { alphaOf, blueOf, greenOf, redOf, type Color } from '../styles/color';
import type { SystemBarsService, SystemOverlays } from './system-bars';
import type { SystemBarsStyle } from './system-bars-style';

const hex = (channel: number) => channel.toString(16).padStart(2, '0');
const argbHex = (color: Color) =>
  `#${hex(alphaOf(color))}${hex(redOf(color))}${hex(greenOf(color))}${hex(blueOf(color))}`;

/**
 * The status bar through the status-bar plugin; the pages draw under it. The navigation bar has
 * no plugin here, so its colour and visibility stay as the system sets them. In the browser
 * there are no system bars and nothing is called.
 */
export class CapacitorSystemBarsService implements SystemBarsService {
  async applyStyle(style: SystemBarsStyle): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    // The plugin names the bar's background: a dark style has light icons.
    await StatusBar.setStyle({ style: style.statusBarIconBrightness === 'light' ? Style.Dark : Style.Light });
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: argbHex(style.statusBarColor) });
    }
  }

  async setOverlays(overlays: SystemOverlays): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await (overlays.top ? StatusBar.show() : StatusBar.hide());
  }
}
