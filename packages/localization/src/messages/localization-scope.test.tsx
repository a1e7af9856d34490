import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Locale } from '../language-tags/locale';
import { LocalizationScope, useMaybeS, useS } from './localization-scope';
import { S } from './s';

function CancelButton() {
  const s = useS();
  return <button>{s.cancel}</button>;
}

describe('LocalizationScope', () => {
  it('draws its children in the language of its locale and again when the locale changes', async () => {
    const view = render(
      <LocalizationScope locale={new Locale('de', 'DE')}>
        <CancelButton />
      </LocalizationScope>,
    );
    expect(await screen.findByRole('button')).toHaveProperty('textContent', 'Abbrechen');
    expect(S.current.cancel).toBe('Abbrechen');

    await act(async () => {
      view.rerender(
        <LocalizationScope locale={new Locale('en', 'GB')}>
          <CancelButton />
        </LocalizationScope>,
      );
    });
    // The English table is loaded when it is first needed.
    await waitFor(() => expect(screen.getByRole('button').textContent).toBe('Cancel'));
  });

  it('fails a component that reads texts outside every scope, unless it asks whether there are any', () => {
    function Probe() {
      return <span>{useMaybeS() === null ? 'none' : 'some'}</span>;
    }
    render(<Probe />);
    expect(screen.getByText('none')).toBeTruthy();
    expect(() => render(<CancelButton />)).toThrow(/LocalizationScope/);
  });
});
