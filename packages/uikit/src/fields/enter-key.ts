/**
 * Whether a key press is an Enter that ends the typing, not one that confirms a composed word
 * (an input method's candidate, an accented letter). WebKit ends the composition before it
 * delivers that Enter, so the press no longer says it is composing; its key code 229 still does.
 */
export function isSubmittingEnter(event: { key: string; keyCode: number; isComposing: boolean }): boolean {
  return event.key === 'Enter' && !event.isComposing && event.keyCode !== 229;
}
