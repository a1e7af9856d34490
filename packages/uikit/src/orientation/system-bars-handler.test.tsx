/*
 * Follows styles from mounted handlers through a real registry to a recording service. The page's
 * handler stays mounted while a dialog's handler comes and goes beside it, so the registry's order
 * is driven by React's mounting and unmounting.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { SystemBarsContext, SystemBarsHandler, SystemBarsRegistry, useSystemOverlays } from './system-bars';
import { buildSystemBarsStyle } from './system-bars-style';

afterEach(cleanup);

it('applies a page style, then a dialog over it, then the page again; equal styles apply once', async () => {
  const applied: number[] = [];
  const overlays: unknown[] = [];
  const registry = new SystemBarsRegistry({
    applyStyle: async (style) => void applied.push(style.statusBarColor),
    setOverlays: async (value) => void overlays.push(value),
  });
  let hideBottom: () => Promise<void> = async () => {};
  function Quiz() {
    // A hook runs only during render, so the function is carried out to the test, which calls it
    // later.
    hideBottom = useSystemOverlays().enableOnlyTopOverlay;
    return null;
  }
  const screen = (withDialog: boolean) => (
    <SystemBarsContext.Provider value={registry}>
      <SystemBarsHandler type="none" style={buildSystemBarsStyle({ statusBarColor: 0xe5ffffff })}>
        <Quiz />
      </SystemBarsHandler>
      {withDialog && <SystemBarsHandler type="shaded" />}
    </SystemBarsContext.Provider>
  );
  const view = render(screen(false));
  view.rerender(screen(false));
  view.rerender(screen(true));
  view.rerender(screen(false));
  await hideBottom();
  // The second render builds an equal style object and adds no entry. The dialog gives no
  // brightness, so the dark shade 0x40000000 applies.
  expect(applied).toEqual([0xe5ffffff, 0x40000000, 0xe5ffffff]);
  expect(overlays).toEqual([{ top: true, bottom: false }]);
});

it('renders its children without a registry', () => {
  const view = render(
    <SystemBarsHandler type="transparent">
      <span>content</span>
    </SystemBarsHandler>,
  );
  expect(view.getByText('content')).toBeTruthy();
});
