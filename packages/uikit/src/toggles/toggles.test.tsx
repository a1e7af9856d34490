/*
 * Renders the toggles and drives them with events, reading the results from ARIA attributes,
 * inline styles and SVG attributes. The cases separate controls that keep their own state, the
 * switch and the yes/no pair, from those that show what the owner passes, the check box and the
 * single radio. The switch is driven by pointer events and the others by clicks, matching the
 * handlers each one has.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckBox } from './check-box';
import { RadioButton } from './radio-button';
import { ToggleButton } from './toggle-button';
import { ToggleRadioButton } from './toggle-radio-button';

// Unmounts after each test, so that a test id reused by the next test matches one element.
afterEach(cleanup);

const blue = 0xff1e84d7;

/**
 * ToggleButton has no click handler, so a tap must be a pointer press and release. With no move
 * between them the gesture is not marked as a drag and the switch flips.
 */
function tap(element: HTMLElement) {
  fireEvent.pointerDown(element, { pointerId: 1, button: 0, clientX: 10 });
  fireEvent.pointerUp(element, { pointerId: 1, button: 0, clientX: 10 });
}

describe('toggle button', () => {
  it('without onChanged is grey even when on, and ignores taps', () => {
    render(<ToggleButton testId="switch" value activeColor={blue} />);
    const toggle = screen.getByTestId('switch');
    // This is inactiveTrackColor, 0xcd being 205: without `onChanged` the active colour is not
    // used even though the switch is on.
    expect(toggle.style.backgroundColor).toBe('rgb(205, 205, 205)');
    tap(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
  });

  it('flips itself on a tap and reports the new value, animated', () => {
    const onChanged = vi.fn();
    render(<ToggleButton testId="switch" value={false} activeColor={blue} onChanged={onChanged} />);
    const toggle = screen.getByTestId('switch');
    tap(toggle);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The owner still passes false here, so the checked state can come only from the switch
    // itself.
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    // The blue 0xff1e84d7 written as decimal channels: 0x1e is 30, 0x84 is 132 and 0xd7 is 215.
    expect(toggle.style.backgroundColor).toBe('rgb(30, 132, 215)');
    expect((toggle.firstElementChild as HTMLElement).style.transition).toContain('100ms');
  });

  it('shows a value pushed by its owner at once, without the animation', () => {
    const { rerender } = render(
      <ToggleButton testId="switch" value={false} activeColor={blue} onChanged={() => {}} />,
    );
    rerender(<ToggleButton testId="switch" value activeColor={blue} onChanged={() => {}} />);
    const toggle = screen.getByTestId('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    // The pushed true differs from the switch's own false, so the transition is turned off for
    // this change.
    expect((toggle.firstElementChild as HTMLElement).style.transition).toBe('none');
  });
});

describe('check box and radio', () => {
  it('a check box asks for the opposite and shows nothing new until its owner passes it back', () => {
    const onChanged = vi.fn();
    render(<CheckBox testId="box" value={false} activeColor={blue} onChanged={onChanged} />);
    fireEvent.click(screen.getByTestId('box'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The mock does not pass a new `value` back, so the box has to stay unchecked.
    expect(screen.getByTestId('box').getAttribute('aria-checked')).toBe('false');
  });

  it('a check box without onChanged is disabled', () => {
    render(<CheckBox testId="box" value activeColor={blue} />);
    expect(screen.getByTestId('box').getAttribute('aria-disabled')).toBe('true');
  });

  it('a radio reports its value only when it is not selected', () => {
    const onChanged = vi.fn();
    render(
      <>
        {['a', 'b'].map((value) => (
          <RadioButton
            key={value}
            testId={value}
            value={value}
            groupValue="a"
            onChanged={onChanged}
            activeColor={blue}
            size={30}
            innerRadius={5}
          />
        ))}
      </>,
    );
    // Radio "a" equals the group value, so its click handler returns before reporting.
    fireEvent.click(screen.getByTestId('a'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('b'));
    expect(onChanged).toHaveBeenCalledWith('b');
    expect(screen.getByTestId('a').getAttribute('role')).toBe('radio');
  });

  it('a selected radio of size 30 is a disc 30 across with a white dot 10 across', () => {
    render(
      <RadioButton
        testId="r"
        value={1}
        groupValue={1}
        onChanged={() => {}}
        activeColor={blue}
        size={30}
        innerRadius={5}
      />,
    );
    const radio = screen.getByTestId('r');
    // The button is 10 larger than the disc, so a size of 30 gives 40.
    expect(radio.style.width).toBe('40px');
    expect(radio.querySelector('[data-role="disc"]')?.getAttribute('r')).toBe('15');
    // A radio created selected starts at position 1, so the dot has its full radius, 5 * 1,
    // without waiting for an animation.
    expect(radio.querySelector('[data-role="dot"]')?.getAttribute('r')).toBe('5');
  });

  it('a yes/no pair keeps its own choice against a later value from its owner', () => {
    const onChanged = vi.fn();
    // A real stateful owner is needed so that `value` changes on a pair that stays mounted; a new
    // mount would take the value as its first choice.
    function Owner() {
      const [value, setValue] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setValue(true)}>
            owner
          </button>
          <ToggleRadioButton
            value={value}
            trueTitle="Yes"
            falseTitle="No"
            activeColor={blue}
            onChanged={onChanged}
          />
        </>
      );
    }
    render(<Owner />);
    fireEvent.click(screen.getByText('owner'));
    // The owner now passes true, but the pair took its choice from the first render, so the false
    // radio is still selected.
    expect(screen.getByTestId('toggle-radio-false').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('toggle-radio-true'));
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('toggle-radio-true').getAttribute('aria-checked')).toBe('true');
  });

  it('a screen reader meets the yes/no pair as one group of its two radios', () => {
    render(
      <ToggleRadioButton value trueTitle="Yes" falseTitle="No" activeColor={blue} onChanged={() => {}} />,
    );
    const group = screen.getByRole('radiogroup');
    // The queries run inside the group, so radios outside it would not count. The names come from
    // the titles, in document order.
    expect(
      within(group)
        .getAllByRole('radio')
        .map((radio) => radio.getAttribute('aria-label')),
    ).toEqual(['Yes', 'No']);
  });
});
