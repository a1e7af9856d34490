/*
 * Tests the confirmation dialog with a fake navigator in place of a page stack. The rendered tests
 * tap the buttons and look at which route is closed and with what value, or inspect the image and
 * the button sizes. The answer of the opening function is tested apart from that, by letting the
 * fake resolve with a chosen value. The last group checks the default look, its copying and the
 * text form without rendering.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigatorContext, PageRouteContext, type PageNavigator, type PageRoute } from '../navigation';
import { KitPlatformContext } from '../styles/platform-look';
import { ConfirmationDialog, showConfirmationDialog } from './confirmation-dialog';
import { ConfirmationDialogAppearance } from './confirmation-dialog-appearance';
import { ConfirmationDialogArgs } from './confirmation-dialog-args';

afterEach(cleanup);

/**
 * A fixed entry for the dialog to close; the button tests expect this route in the call to
 * closePage.
 */
const route: PageRoute = {
  id: 7,
  name: 'dialog',
  transitionStatus: 'completed',
  // Subscribing returns an unsubscribe function that does nothing, since the status never changes
  // here.
  onTransitionStatus: () => () => {},
};

/**
 * The answer is what showStyledDialog resolves with, standing for the value the dialog was closed
 * with. Left out, it is undefined, as after going back.
 */
function fakeNavigator(answer?: unknown): PageNavigator & { closePage: ReturnType<typeof vi.fn> } {
  return {
    openPage: vi.fn(),
    closePage: vi.fn(() => true),
    pop: vi.fn(() => true),
    showStyledDialog: vi.fn(async () => answer) as PageNavigator['showStyledDialog'],
  };
}

/**
 * The changes are spread last, so a test names just the arguments it is about.
 */
const args = (changes: Partial<ConstructorParameters<typeof ConfirmationDialogArgs>[0]> = {}) =>
  new ConfirmationDialogArgs({
    title: 'Log out?',
    message: 'Downloads stay on this device.',
    negativeTitle: 'Cancel',
    positiveTitle: 'Log out',
    ...changes,
  });

function show(dialogArgs: ConfirmationDialogArgs, navigator: PageNavigator): void {
  render(wrap(<ConfirmationDialog args={dialogArgs} />, navigator));
}

/**
 * Supplies the three contexts around the dialog: a fixed platform, the navigator under test and
 * the route to close.
 */
function wrap(node: ReactNode, navigator: PageNavigator) {
  return (
    <KitPlatformContext.Provider value="ios">
      <PageNavigatorContext.Provider value={navigator}>
        <PageRouteContext.Provider value={route}>{node}</PageRouteContext.Provider>
      </PageNavigatorContext.Provider>
    </KitPlatformContext.Provider>
  );
}

describe('confirmation dialog', () => {
  it.each([
    ['confirmation-dialog-positive', true],
    ['confirmation-dialog-negative', false],
  ])('%s closes its own entry with %s', (button, answer) => {
    const navigator = fakeNavigator();
    show(args(), navigator);
    fireEvent.click(screen.getByTestId(button));
    // The dialog closes by its own route, with true for the positive button and false for the
    // negative one.
    expect(navigator.closePage).toHaveBeenCalledWith(route, answer);
  });

  // The dimmed area is not a way out: a tap there must neither close the route nor pop the stack.
  it('does nothing on a tap on the dimmed screen', () => {
    const navigator = fakeNavigator();
    show(args(), navigator);
    fireEvent.click(screen.getByTestId('confirmation-dialog'));
    expect(navigator.closePage).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it.each([
    ['the positive button', true, true],
    ['the negative button', false, false],
    ['the back action, which closes it without a value', undefined, false],
  ])('answers %s with %s', async (_name, closedWith, answer) => {
    // Callers get a plain boolean: closing without a value counts as a refusal, so undefined
    // becomes false.
    await expect(showConfirmationDialog(fakeNavigator(closedWith), args())).resolves.toBe(answer);
  });

  it('starts with the title when there is no image, and shows a given one tinted', () => {
    show(args(), fakeNavigator());
    expect(screen.queryByTestId('confirmation-dialog-image')).toBeNull();
    // Removes the first dialog before the second is drawn, so that the query below sees one dialog
    // only.
    cleanup();
    show(args({ image: '/icons/logout.svg' }), fakeNavigator());
    const image = screen.getByTestId('confirmation-dialog-image');
    // The tint is applied as a background colour. It is the default icon colour 0xffcdcdcd, where
    // 0xcd is 205.
    expect(image.style.backgroundColor).toBe('rgb(205, 205, 205)');
  });

  it('gives each button the given constraints, and shares the row without them', () => {
    // The maximum width of 132 becomes the width of each button. For the positive button it is
    // read from the parent element, for the negative one from the button itself.
    show(
      args({ buttonConstraints: { minWidth: 0, maxWidth: 132, minHeight: 0, maxHeight: 40 } }),
      fakeNavigator(),
    );
    expect(screen.getByTestId('confirmation-dialog-negative').style.width).toBe('132px');
    expect(
      (screen.getByTestId('confirmation-dialog-positive').parentElement as HTMLElement).style.width,
    ).toBe('132px');
    cleanup();
    show(args(), fakeNavigator());
    // Without constraints the negative button fills its parent, and the parent's "expanded" class
    // marks it as taking a share of the row.
    expect(screen.getByTestId('confirmation-dialog-negative').style.width).toBe('100%');
    expect(screen.getByTestId('confirmation-dialog-negative').parentElement?.className).toContain('expanded');
  });
});

describe('appearance and arguments', () => {
  it('builds the default look with a blue glowing positive button', () => {
    const appearance = ConfirmationDialogAppearance.build();
    // The glow is the positive button's blue with alpha 0x99, 153 of 255 or 60 percent; the dim
    // behind the card is black at about 54 percent.
    expect(appearance).toMatchObject({
      iconColor: 0xffcdcdcd,
      glowColor: 0x991e84d7,
      backgroundColor: 0x8a000000,
      positiveButtonColor: 0xff1e84d7,
      negativeButtonColor: 0xffe2e2e2,
      negativeButtonTitleColor: 0xff9e9e9e,
    });
    expect(appearance.titleStyle).toMatchObject({ fontSize: 20, height: 1.11, fontWeight: 500 });
    expect(appearance.overlayStyle).toMatchObject({
      navigationBarContrastEnforced: true,
      statusBarContrastEnforced: false,
      statusBarBrightness: 'light',
    });
  });

  it('copies with the given values replaced and every other kept', () => {
    const base = ConfirmationDialogAppearance.build();
    // Zero is a real colour value here, fully transparent, and must not be mistaken for a missing
    // one.
    const flat = base.copyWith({ positiveButtonColor: 0xffff4747, glowColor: 0 });
    expect(flat.positiveButtonColor).toBe(0xffff4747);
    expect(flat.glowColor).toBe(0);
    expect(flat.titleStyle).toEqual(base.titleStyle);
    expect(flat.copyWith({})).toEqual(flat);
    // The source keeps its glow, so a copy never alters the look it was made from.
    expect(base.glowColor).toBe(0x991e84d7);
  });

  it('writes its text form with the title and the message', () => {
    expect(String(args())).toBe(
      '[ConfirmationDialogArgs]\ntitle: Log out?\nmessage: Downloads stay on this device.',
    );
    // Only the maximum width is set by the dialog; the minimums default to 0 and the height is
    // unbounded, so the card can grow with its content.
    expect(args().constraints).toEqual({ minWidth: 0, maxWidth: 480, minHeight: 0, maxHeight: Infinity });
  });
});
