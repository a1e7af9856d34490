/**
 * The name a screen reader gives an open bottom sheet: none on iOS, where the system names no
 * sheet, and the system's word for a dialog on Android.
 */
export function sheetRouteLabel(platform: 'ios' | 'android', language: string): string | undefined {
  if (platform === 'ios') return undefined;
  return language === 'de' ? 'Dialogfeld' : 'Dialog';
}
