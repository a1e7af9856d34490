/*
 * Checks how `LazyFeature` imports a module, joins it to a locator and has `FeatureHosts` draw it.
 * Import functions written in the tests stand in for real dynamic imports, so a test can count
 * them, make them fail or hold them back. A small note feature serves all the tests: its service
 * being registered shows that the feature has joined.
 */
import { factory, serviceToken, ServiceLocatorImpl } from '@corvane/core/locator';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureHosts } from './feature-hosts';
import { LazyFeature, type FeatureModule } from './lazy-feature';

// Unmounts what a test rendered, so that its text cannot be found by a later query on the same
// document.
afterEach(cleanup);

const note = serviceToken<{ text: string }>('Note');
const noteFeature: FeatureModule = {
  registrations: () => [factory(9100, note, () => ({ text: 'drawn over the app' }))],
  pageRow: () => undefined,
  // Reads the note from the locator, so the text can appear only after the registrations have
  // joined.
  host: (locator) => <p>{locator.call(note).text}</p>,
};

describe('a feature that loads on demand', () => {
  it('imports its code once and adds its registrations once to each locator', async () => {
    const importModule = vi.fn(async () => ({ feature: noteFeature }));
    const feature = new LazyFeature('note', [], importModule);
    const first = new ServiceLocatorImpl();
    const second = new ServiceLocatorImpl();
    // The three loads overlap: the later two reuse the import promise stored by the first, while
    // registration is tracked per locator, so `second` still gets its own.
    await Promise.all([feature.load(first), feature.load(first), feature.load(second)]);
    expect(importModule).toHaveBeenCalledTimes(1);
    expect([first, second].map((locator) => locator.call(note).text)).toEqual([
      'drawn over the app',
      'drawn over the app',
    ]);
  });

  it('imports again after a failed import', async () => {
    const importModule = vi
      .fn<() => Promise<{ feature: FeatureModule }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ feature: noteFeature });
    const feature = new LazyFeature('note', [], importModule);
    const locator = new ServiceLocatorImpl();
    await expect(feature.load(locator)).rejects.toThrow(TypeError);
    // Registration comes after the awaited import, so a failure leaves the locator untouched. It
    // also clears the stored promise, which is why the next load imports again.
    expect(locator.isRegistered(note)).toBe(false);
    await feature.load(locator);
    expect(locator.isRegistered(note)).toBe(true);
  });

  it('imports its code beside its prerequisites, and joins the locator after them', async () => {
    const needed = serviceToken<{ text: string }>('Needed');
    const imported: string[] = [];
    // Does nothing until the prerequisite's import runs and puts the real resolver here; it must
    // be called after `feature.load` has started, or `loading` would never settle.
    let releaseNeeded = () => {};
    const prerequisite = new LazyFeature('needed', [], () => {
      imported.push('needed');
      return new Promise((loaded) => {
        releaseNeeded = () =>
          loaded({
            feature: {
              registrations: () => [factory(9101, needed, () => ({ text: 'first' }))],
              pageRow: () => undefined,
            },
          });
      });
    });
    const feature = new LazyFeature(
      'note',
      [],
      async () => {
        imported.push('note');
        return { feature: noteFeature };
      },
      [prerequisite],
    );
    const locator = new ServiceLocatorImpl();
    const loading = feature.load(locator);
    await Promise.resolve();
    // The feature calls its own import before it loads its prerequisites, hence this order. Its
    // module is ready early, yet it stays out of the locator while the prerequisite is pending.
    expect(imported).toEqual(['note', 'needed']);
    expect(locator.isRegistered(note)).toBe(false);
    releaseNeeded();
    await loading;
    expect([locator.isRegistered(needed), locator.isRegistered(note)]).toEqual([true, true]);
  });

  it('draws what it draws over the app from the moment it has loaded', async () => {
    const feature = new LazyFeature('note', [], async () => ({ feature: noteFeature }));
    const locator = new ServiceLocatorImpl();
    render(<FeatureHosts features={[feature]} locator={locator} />);
    expect(screen.queryByText('drawn over the app')).toBeNull();
    // Joining the locator calls the listener that `FeatureHosts` subscribed; `act` lets that
    // redraw finish before the text is looked for.
    await act(() => feature.load(locator));
    expect(screen.getByText('drawn over the app')).toBeTruthy();
  });
});
