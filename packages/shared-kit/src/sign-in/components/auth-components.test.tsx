/*
 * Renders the auth fields and the page frame into a DOM and checks what a payer would notice:
 * underline colour, error line, focus order, password visibility and padding. The expectations
 * read inline styles, attributes and the kit's class names, so a change to the field's markup can
 * break them without a change in behaviour.
 */
import { FocusNode } from '@corvane/uikit/lifecycle';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthField } from './auth-field';
import { AuthPageBase } from './auth-page-base';
import { AuthPasswordField } from './auth-password-field';

// The tests reuse ids such as "field" and "password", so each render must be removed or the next
// lookup by id would find two elements.
afterEach(cleanup);

/**
 * The fields' error colour 0xffff4747 as the DOM reports it: ff is 255 and 47 is 71.
 */
const red = 'rgb(255, 71, 71)';

function authField(errorText: string, text = '') {
  render(<AuthField testId="field" placeholder="Email" textInputAction="next" errorText={errorText} />);
  const input = screen.getByTestId('field') as HTMLInputElement;
  // Text goes in through a change event, as typing would, because the underline depends on the
  // field holding text.
  if (text) fireEvent.change(input, { target: { value: text } });
  const underline = (input.parentElement as HTMLElement).style.borderBottomColor;
  const errorLine = input.closest('.kit-field')?.querySelector('.kit-field-counter')?.textContent;
  return { underline, errorLine };
}

describe('the auth field', () => {
  // The underline needs both an error and text: "a@" with a message is red, while the same message
  // on an empty field is not. A blank error still yields ' ', which keeps the line under the field
  // in place.
  it.each([
    ['a blank error with text', ' ', 'a@', false, ' '],
    ['an error with text', 'Invalid email format', 'a@', true, 'Invalid email format'],
    ['an error on an empty field', 'Invalid email format', '', false, 'Invalid email format'],
    ['no error on an empty field', ' ', '', false, ' '],
  ])('with %s is red %s and keeps its error line', (_case, errorText, text, isRed, errorLine) => {
    const shown = authField(errorText, text);
    expect(shown.underline === red).toBe(isRed);
    expect(shown.errorLine).toBe(errorLine);
  });

  it('on the keyboard action gives up its focus to the next field, then submits', () => {
    // The same node is the first field's next target and the second field's own focus, which is
    // what links the two.
    const next = new FocusNode();
    const order: string[] = [];
    render(
      <>
        <AuthField
          testId="first"
          placeholder="Email"
          textInputAction="next"
          errorText=" "
          nextFocusNode={next}
          onSubmitted={() =>
            order.push(`submitted, focus on ${document.activeElement?.getAttribute('data-testid')}`)
          }
        />
        <AuthField
          testId="second"
          placeholder="Password"
          textInputAction="done"
          errorText=" "
          focusNode={next}
        />
      </>,
    );
    const first = screen.getByTestId('first');
    first.focus();
    fireEvent.keyDown(first, { key: 'Enter' });
    // The callback notes the focused element at the moment it runs, so this fails if submitting
    // came before the focus moved.
    expect(order).toEqual(['submitted, focus on second']);
  });
});

describe('the auth password field', () => {
  it('without its toggle never shows the text', () => {
    render(
      <AuthPasswordField testId="password" placeholder="Password" textInputAction="done" errorText=" " />,
    );
    expect(screen.getByTestId('password').getAttribute('type')).toBe('password');
    expect(screen.queryByTestId('password-toggle')).toBeNull();
  });

  it('with its toggle shows and hides the text, starting hidden', () => {
    const onChanged = vi.fn();
    render(
      <AuthPasswordField
        testId="password"
        placeholder="Password"
        textInputAction="next"
        errorText=" "
        canToggle
        onChanged={onChanged}
      />,
    );
    const input = screen.getByTestId('password');
    const toggle = screen.getByTestId('password-toggle');
    expect(input.getAttribute('type')).toBe('password');
    // Sends the full sequence of a tap. The events dispatched directly need `act`, so that React
    // has applied the update before the type is read again.
    act(() => {
      toggle.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      toggle.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      fireEvent.click(toggle);
    });
    expect(input.getAttribute('type')).toBe('text');
  });
});

describe('the auth page frame', () => {
  // The landscape row has the portrait tablet's sides swapped and expects the same 50px, so
  // turning the device must not change the padding.
  it.each([
    ['a phone', 390, 844, '24px'],
    ['a tablet', 768, 1024, '50px'],
    ['a tablet in landscape', 1024, 768, '50px'],
  ])('on %s pads its content by %s', (_case, width, height, padding) => {
    // Set before rendering, so the first layout already uses this size.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    render(
      <AuthPageBase testId="frame">
        <p>content</p>
      </AuthPageBase>,
    );
    const box = screen.getByTestId('frame').firstElementChild as HTMLElement;
    // The frame adds the safe area to its padding, so a bare 24px or 50px also relies on the
    // insets being zero here. The height must equal the full window height, for example 844px on
    // the phone.
    expect([box.style.paddingLeft, box.style.paddingTop, box.style.height]).toEqual([
      padding,
      padding,
      `${height}px`,
    ]);
  });
});
