/*
 * Checks the form pieces through what they render: the counter's number and colour, the name
 * field's limit and focus marking, and the cover tile's placeholder and delete button. The field
 * and tile are wrapped in a localization scope and looked up with awaited queries, while the
 * counter is rendered bare and read at once.
 */
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope } from '@corvane/localization/messages';
import { TextEditingController } from '@corvane/uikit/fields';
import { FocusNode } from '@corvane/uikit/lifecycle';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CharactersCounter } from './characters-counter';
import { CoverTile } from './cover-tile';
import { MemberNameField } from './member-name-field';

// Unmounts after each test; leftovers from an earlier render would make `getByTestId` find several
// matches and throw.
afterEach(cleanup);

describe('CharactersCounter', () => {
  // Blanks at the ends are free, so `'  abc  '` counts as 3 and leaves 3000 - 3 = 2997. The last
  // two rows fix the colour boundary: 0 left is still grey, -1 is red.
  it.each([
    ['three letters with two blanks on each side', '  abc  ', '2997', false],
    ['3001 characters', 'x'.repeat(3001), '-1', true],
    ['exactly 3000 characters', 'x'.repeat(3000), '0', false],
  ])('over %s', (_case, text, shown, red) => {
    render(<CharactersCounter maxLength={3000} controller={new TextEditingController(text)} />);
    const counter = screen.getByTestId('characters-counter');
    expect(counter.textContent).toBe(shown);
    expect(counter.querySelector('p, span span')?.getAttribute('style') ?? '').toContain(
      red ? 'rgb(255, 71, 71)' : 'rgb(154, 156, 157)',
    );
  });

  it('follows a new controller and no longer the old one', () => {
    const old = new TextEditingController('ab');
    const next = new TextEditingController('abcd');
    const { rerender } = render(<CharactersCounter maxLength={10} controller={old} />);
    rerender(<CharactersCounter maxLength={10} controller={next} />);
    // The new controller holds 4 characters, so 10 - 4 = 6 must stay; reading the old one would
    // show 9. The second change, to 8 characters, proves the new subscription by showing 2.
    act(() => {
      old.text = 'a';
    });
    expect(screen.getByTestId('characters-counter').textContent).toBe('6');
    act(() => {
      next.text = 'abcdefgh';
    });
    expect(screen.getByTestId('characters-counter').textContent).toBe('2');
  });
});

describe('MemberNameField', () => {
  const field = (text: string) =>
    render(
      <LocalizationScope locale={new Locale('en', 'GB')}>
        <MemberNameField
          controller={new TextEditingController(text)}
          focusNode={new FocusNode()}
          maxLength={50}
        />
      </LocalizationScope>,
    );

  it.each([
    ['an empty text', '', '50'],
    ['50 characters', 'x'.repeat(50), '0'],
  ])('with %s shows the characters left', async (_case, text, left) => {
    field(text);
    expect((await screen.findByTestId('member-name-left')).textContent).toBe(left);
  });

  // Looks at the input's `maxLength` attribute and types nothing: the browser enforces that limit
  // on user input, not on values set by script.
  it('refuses a 51st character', async () => {
    field('x'.repeat(50));
    const input = (await screen.findByTestId('member-name-input')) as HTMLInputElement;
    expect(input.maxLength).toBe(50);
  });

  it('switches its colours with the focus alone', async () => {
    field('abc');
    const input = await screen.findByTestId('member-name-input');
    const frame = screen.getByTestId('member-name-field');
    expect(frame.dataset.focused).toBe('false');
    fireEvent.focus(input);
    expect(frame.dataset.focused).toBe('true');
    fireEvent.blur(input);
    expect(frame.dataset.focused).toBe('false');
  });
});

describe('CoverTile', () => {
  // Renders a tile and returns its delete spy, so a test can check the call.
  const tile = (coverUrl: string | undefined) => {
    const onDelete = vi.fn();
    render(
      <LocalizationScope locale={new Locale('en', 'GB')}>
        <CoverTile reduceMotion coverUrl={coverUrl} onTap={() => {}} onDelete={onDelete} />
      </LocalizationScope>,
    );
    return onDelete;
  };

  it('without a cover shows no "Delete" button', async () => {
    tile(undefined);
    // Waiting for the tile first means the null below cannot simply come from nothing having
    // rendered yet.
    await screen.findByTestId('cover-tile');
    expect(screen.queryByTestId('cover-tile-delete')).toBeNull();
  });

  it('a cover that fails to load shows the placeholder and keeps "Delete"', async () => {
    const onDelete = tile('https://x.example/missing.png');
    // The error event is fired by hand, which takes the `onError` path without depending on a real
    // request.
    fireEvent.error(await screen.findByTestId('cover-tile-image'));
    expect(screen.getByTestId('cover-tile-placeholder')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cover-tile-delete'));
    expect(onDelete).toHaveBeenCalledOnce();
  });
});
