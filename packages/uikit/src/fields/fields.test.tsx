/*
 * Renders the text field and its label in a test DOM and checks what a user would meet: inline
 * styles, input attributes, callback arguments and focus. Most tests go through one helper that
 * hands back the input and the bordered box around it, then fire events on the input and read the
 * result. Text set by code goes through a controller created in the test instead, wrapped in act
 * so that the redraw is finished before the assertions. Colours are compared as the rgb strings a
 * style reads back, not as the numbers passed in as props.
 */
import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../lifecycle/keyboard';
import { FieldLabel } from './field-label';
import { TextEditingController } from './text-editing-controller';
import {
  InputDecorationStyle,
  ValidatableTextField,
  toolbarOptions,
  type ValidatableTextFieldProps,
} from './validatable-text-field';

// The tests share one document and reuse the same test id, and getByTestId throws on two matches,
// so each rendered tree has to go before the next.
afterEach(cleanup);

/**
 * The field's error colour 0xffff4747 as a style reads it back: ff is 255 and 47 is 71.
 */
const red = 'rgb(255, 71, 71)';
const normal = 'rgba(0, 0, 0, 0.149)';

/**
 * The box is found as the input's direct parent, so wrapping the input in another element would
 * make the border checks read the wrong node.
 */
function field(props: Partial<ValidatableTextFieldProps> = {}) {
  render(<ValidatableTextField testId="field" {...props} />);
  const input = screen.getByTestId('field') as HTMLInputElement;
  const box = input.parentElement as HTMLElement;
  return { input, box };
}

/**
 * An underlined box sets only its bottom border, while an outlined one sets all four sides; the
 * bottom colour is therefore tried first.
 */
const borderOf = (box: HTMLElement) => box.style.borderBottomColor || box.style.borderColor;

describe('border colour', () => {
  it('keeps an empty optional field normal when invalid, and turns red once typed in', () => {
    const { input, box } = field({ isValid: false });
    expect(borderOf(box)).toBe(normal);
    // One character is enough: the exemption for optional fields rests on the text length being 0,
    // and from length 1 on isValid decides.
    fireEvent.change(input, { target: { value: 'a' } });
    expect(borderOf(box)).toBe(red);
  });

  it.each([
    [true, red],
    [false, normal],
  ])('an empty mandatory field is red before typing when invalid=%s', (invalid, colour) => {
    // The table states invalid, the prop states valid, hence the negation.
    const { box } = field({ isMandatory: true, isValid: !invalid });
    expect(borderOf(box)).toBe(colour);
  });

  it('uses the given border colour while valid', () => {
    // Colours are ARGB numbers: alpha ff, red 00, green ff, blue 00 gives rgb(0, 255, 0).
    const { box } = field({ borderColor: 0xff00ff00, decorationStyle: InputDecorationStyle.outlined });
    expect(box.style.borderColor).toBe('rgb(0, 255, 0)');
  });
});

describe('decoration', () => {
  // Only the underlined style looks at icons, dropping its horizontal padding from 5 to 0; the
  // other two keep 16 on every side, which the borderless row shows by passing an icon.
  it.each([
    ['underlined without icons', InputDecorationStyle.underlined, false, '5px', '16px'],
    ['underlined with a suffix icon', InputDecorationStyle.underlined, true, '0px', '16px'],
    ['outlined', InputDecorationStyle.outlined, false, '16px', '16px'],
    ['without border', InputDecorationStyle.noBorder, true, '16px', '16px'],
  ])('%s has its content padding', (_name, decorationStyle, withIcon, horizontal, vertical) => {
    const { input } = field({ decorationStyle, suffixIcon: withIcon ? <span>eye</span> : undefined });
    expect(input.style.paddingLeft).toBe(horizontal);
    expect(input.style.paddingTop).toBe(vertical);
  });

  it('draws no border at all without border, and rounds only the top of an underline', () => {
    expect(field({ decorationStyle: InputDecorationStyle.noBorder }).box.style.border).toBe('');
    // Without this the second field would share the test id with the first and the lookup would
    // throw.
    cleanup();
    const { box } = field();
    expect(box.style.borderTopLeftRadius).toBe('4px');
    expect(box.style.borderBottomLeftRadius).toBe('');
  });

  it('shows the message line but never a character count', () => {
    field({ maxLength: 10, counterText: 'Please enter your e-mail' });
    expect(screen.getByText('Please enter your e-mail')).toBeTruthy();
    // Catches a counter such as "0/10" or "0 / 10" anywhere on the page, while the limit itself
    // must still reach the input.
    expect(document.body.textContent).not.toMatch(/\d+\s*\/\s*10/);
    expect((screen.getByTestId('field') as HTMLInputElement).maxLength).toBe(10);
  });
});

describe('change and submit', () => {
  it('reports each typed change once', () => {
    const onChanged = vi.fn();
    const { input } = field({ onChanged });
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: 'ab' } });
    // A selection event leaves the text as it was, so it must add no third call.
    fireEvent.select(input);
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
  });

  it('reports a text set by code once, and nothing for the same text again', () => {
    const controller = new TextEditingController('start');
    const onChanged = vi.fn();
    const { input } = field({ controller, onChanged });
    expect(input.value).toBe('start');
    act(() => {
      controller.text = 'from code';
    });
    // The controller's setter returns early when the text is equal, before it reaches its
    // listeners, so this second assignment must stay silent.
    act(() => {
      controller.text = 'from code';
    });
    expect(input.value).toBe('from code');
    expect(onChanged.mock.calls).toEqual([['from code']]);
  });

  it('reports a text typed as soon as the field is drawn, before its passive effects have run', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    // Typing that the browser hands over right after the field is drawn: input goes ahead of the
    // task that runs the passive effects, so a field that has just come in and taken the focus
    // meets the first keys before them.
    function TypedAtOnce() {
      // Layout effects of siblings run in tree order, so this one runs after the field has
      // subscribed in its own layout effect. Placed before the field, it would set the text with
      // nobody listening.
      useLayoutEffect(() => {
        controller.text = 'typed';
      }, []);
      return null;
    }
    render(
      <>
        <ValidatableTextField testId="field" controller={controller} onChanged={onChanged} />
        <TypedAtOnce />
      </>,
    );
    expect(onChanged.mock.calls).toEqual([['typed']]);
  });

  // The callback records whether the next field has focus at the moment it is called, so the
  // expected string proves the order and not just the final state.
  it('drops its focus, focuses the next field, then submits', () => {
    const focusNode = new FocusNode();
    const nextFocusNode = new FocusNode();
    const order: string[] = [];
    render(
      <>
        <ValidatableTextField
          testId="email"
          initialText="payer@example.com"
          focusNode={focusNode}
          nextFocusNode={nextFocusNode}
          unfocusOnSubmit
          onSubmitted={(text) => order.push(`submitted ${text}, next focused ${nextFocusNode.hasFocus}`)}
        />
        <ValidatableTextField testId="password" focusNode={nextFocusNode} obscureText />
      </>,
    );
    const email = screen.getByTestId('email');
    email.focus();
    fireEvent.keyDown(email, { key: 'Enter' });
    expect(order).toEqual(['submitted payer@example.com, next focused true']);
    expect(document.activeElement).toBe(screen.getByTestId('password'));
  });
});

describe('Enter in a one-line field', () => {
  // The last column lists the expected calls: [['payer']] is one call with one argument, [] is
  // none. Key code 229 is what browsers report for a key an input method is handling.
  it.each([
    ['a plain Enter', { key: 'Enter' }, [['payer']]],
    ['the Enter that confirms a composed word', { key: 'Enter', isComposing: true }, []],
    ['that Enter as WebKit delivers it, after the composition ended', { key: 'Enter', keyCode: 229 }, []],
  ])('%s', (_, press, submitted) => {
    const onSubmitted = vi.fn();
    const { input } = field({ initialText: 'payer', onSubmitted });
    fireEvent.keyDown(input, press);
    expect(onSubmitted.mock.calls).toEqual(submitted);
  });
});

describe('selection toolbar', () => {
  // Copy depends on obscuring alone and paste on read-only alone; cut needs both to be off, and
  // select all is lost only when both are on.
  it.each([
    [false, false, { copy: true, cut: true, paste: true, selectAll: true }],
    [true, false, { copy: true, cut: false, paste: false, selectAll: true }],
    [false, true, { copy: false, cut: false, paste: true, selectAll: true }],
    [true, true, { copy: false, cut: false, paste: false, selectAll: false }],
  ])('read-only %s, obscured %s', (readOnly, obscureText, options) => {
    expect(toolbarOptions(readOnly, obscureText)).toEqual(options);
  });

  it('blocks copying and selecting a read-only password', () => {
    const { input } = field({ readOnly: true, obscureText: true, initialText: 'secret' });
    expect(input.type).toBe('password');
    expect(input.className).toContain('kit-field-no-selection');
    // The event is created separately from its dispatch so that defaultPrevented can be read from
    // it afterwards.
    const copy = createEvent.copy(input);
    fireEvent(input, copy);
    expect(copy.defaultPrevented).toBe(true);
  });

  it('lets an editable field take a paste', () => {
    const { input } = field();
    const paste = createEvent.paste(input);
    fireEvent(input, paste);
    expect(paste.defaultPrevented).toBe(false);
  });
});

describe('field label', () => {
  it('shows only its child without a label', () => {
    render(
      <FieldLabel>
        <span>child</span>
      </FieldLabel>,
    );
    expect(document.body.textContent).toBe('child');
  });

  it('puts a red mark after a mandatory label', () => {
    field({ label: 'E-mail', isMandatory: true });
    // getByText compares an element's own text in full, so the star must sit in an element of its
    // own, apart from the label text.
    const mark = screen.getByText('*');
    expect(mark.style.color).toBe(red);
    expect(mark.style.fontWeight).toBe('700');
    expect(screen.getByText('E-mail').style.webkitLineClamp).toBe('2');
  });
});
