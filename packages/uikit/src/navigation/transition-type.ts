export interface TransitionTypeMember {
  readonly name: 'fadeTransition' | 'fadeInShrinkOut' | 'slideTransition' | 'nativeTransition';
  toString(): string;
}

function member(name: TransitionTypeMember['name']): TransitionTypeMember {
  return Object.freeze({ name, toString: () => `TransitionType.${name}` });
}

/** How a page enters and leaves the stack. */
export const TransitionType = Object.freeze({
  /** 300 ms fade; full-screen pages, media viewers and dialogs. */
  fadeTransition: member('fadeTransition'),
  /** 400 ms fade in, shrink out, with its own back swipe from the leading edge; product pages. */
  fadeInShrinkOut: member('fadeInShrinkOut'),
  /** The platform's page transition for a full-screen dialog: from the bottom on iOS. */
  slideTransition: member('slideTransition'),
  /** The platform's page transition, with the iOS back swipe on iOS. */
  nativeTransition: member('nativeTransition'),
});
export type TransitionType = (typeof TransitionType)[keyof typeof TransitionType];
