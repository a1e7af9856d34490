/** The kind of screen the app runs on; content blocks pick their image sizes by it. */
export class DeviceType {
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  static readonly mobile = new DeviceType('mobile');
  static readonly tablet = new DeviceType('tablet');
  static readonly desktop = new DeviceType('desktop');

  toString(): string {
    return `DeviceType.${this.name}`;
  }
}

/** The shortest screen side, in CSS pixels, from which a device counts as a tablet. */
export const tabletShortestSide = 600;

/** Desktop systems are desktops; otherwise the shortest side of the screen decides. */
export function deviceTypeOf(screen: {
  readonly shortestSide: number;
  readonly isDesktopSystem: boolean;
}): DeviceType {
  if (screen.isDesktopSystem) return DeviceType.desktop;
  return screen.shortestSide >= tabletShortestSide ? DeviceType.tablet : DeviceType.mobile;
}
