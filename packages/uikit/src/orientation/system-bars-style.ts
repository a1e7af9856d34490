import { Brightness, transparent, type Color } from '../styles/color';

/** How the status bar and the navigation bar look. */
export interface SystemBarsStyle {
  readonly navigationBarColor: Color;
  readonly navigationBarIconBrightness: Brightness;
  readonly navigationBarContrastEnforced: boolean;
  readonly statusBarColor: Color;
  /** The brightness of the bar's background, for systems that pick the icon colour from it. */
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly statusBarContrastEnforced: boolean;
}

const opposite = (brightness: Brightness): Brightness =>
  brightness === Brightness.light ? Brightness.dark : Brightness.light;

export function buildSystemBarsStyle({
  statusBarIcons = Brightness.dark,
  navigationBarIcons = Brightness.dark,
  statusBarColor = transparent,
  navigationBarColor = transparent,
}: {
  statusBarIcons?: Brightness;
  navigationBarIcons?: Brightness;
  statusBarColor?: Color;
  navigationBarColor?: Color;
} = {}): SystemBarsStyle {
  return {
    navigationBarColor,
    navigationBarIconBrightness: navigationBarIcons,
    navigationBarContrastEnforced: false,
    statusBarColor,
    statusBarIconBrightness: statusBarIcons,
    statusBarBrightness: opposite(statusBarIcons),
    statusBarContrastEnforced: false,
  };
}

export function buildTransparentSystemBarsStyle(icons: Brightness): SystemBarsStyle {
  return buildSystemBarsStyle({ statusBarIcons: icons, navigationBarIcons: icons });
}

/** A quarter-opaque black shade with light icons, or a white one with dark icons. */
export function buildShadedSystemBarsStyle(brightness: Brightness): SystemBarsStyle {
  const shade = brightness === Brightness.dark ? 0x40000000 : 0x40ffffff;
  const icons = opposite(brightness);
  return buildSystemBarsStyle({
    statusBarColor: shade,
    navigationBarColor: shade,
    statusBarIcons: icons,
    navigationBarIcons: icons,
  });
}
