import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitLocaleContext } from '../locale/kit-locale';
import { TextEditingController } from '../fields/text-editing-controller';
import { PageManagerImpl, PageNavigatorContext, PageRouteContext, type PageNavigator } from '../navigation';
import { CountryList, type Country } from './country';
import { CountryPickerArgs } from './country-picker-args';
import { openCountryPicker, CountryPickerField } from './country-picker-field';
import { CountryPickerPage } from './country-picker-page';

// Unmounts what a test rendered, so that queries by test id in the next one do not find leftovers.
afterEach(cleanup);

/**
 * German names and texts, which the searches and the placeholder check below depend on.
 */
const args = (initialValue?: Country) =>
  new CountryPickerArgs({
    title: 'Land',
    accentColor: 0xff1e84d7,
    initialValue,
    noResultsText: (query) => `Nichts für "${query}"`,
    languageCode: 'de',
  });

/** A page stack whose "country_picker" is the real page; the page on top is drawn as the stack would. */
function renderStack() {
  const manager = new PageManagerImpl({
    initialPageSettings: { name: 'home' },
    // Names other than "country_picker" draw the plain home element. The arguments arrive untyped
    // from the push, hence the cast.
    widgetBuilder: ({ name, args: pageArgs }) => ({
      element:
        name === 'country_picker' ? <CountryPickerPage args={pageArgs as CountryPickerArgs} /> : <p>home</p>,
      owned: [],
    }),
  });
  // Forwards to the manager, so that openCountryPicker and the page's own closing act on one and
  // the same stack.
  const navigator: PageNavigator = {
    openPage: (name, pageArgs) => manager.push(name, pageArgs),
    closePage: (route, result) => manager.closePage(route, result),
    pop: (result) => manager.pop(result),
    showStyledDialog: (dialog) => manager.showStyledDialog(dialog),
  };
  // Draws whatever is on top at the moment of the call and does not follow the stack afterwards,
  // so it has to be called after the push. The entry is also given as the route, which makes the
  // page close by route rather than by pop.
  const showTop = () => {
    const top = manager.pages.at(-1);
    if (!top) return;
    render(
      <PageNavigatorContext.Provider value={navigator}>
        <PageRouteContext.Provider value={top}>{top.content.element}</PageRouteContext.Provider>
      </PageNavigatorContext.Provider>,
    );
  };
  return { manager, navigator, showTop };
}

describe('country picker page on the page stack', () => {
  it('closes with the tapped country as the result of its push', async () => {
    const { navigator, manager, showTop } = renderStack();
    const result = openCountryPicker(navigator, args());
    showTop();
    // Österreich is the only German name starting with "ö", so just the row for AT is left to tap.
    fireEvent.change(await screen.findByTestId('country-search'), { target: { value: 'ö' } });
    fireEvent.click(screen.getByTestId('country-AT'));
    await expect(result).resolves.toMatchObject({ alpha2: 'AT', name: 'Österreich' });
    // The picker's entry has left the stack, and the home page below it is untouched.
    expect(manager.pages.map((page) => page.name)).toEqual(['home']);
  });

  it('closes with no result on the back arrow, and shows the placeholder for a search without hits', async () => {
    const { navigator, showTop } = renderStack();
    const result = openCountryPicker(navigator, args(CountryList.parse('DE', 'de')));
    showTop();
    expect(await screen.findByTestId('country-current')).toBeTruthy();
    // No name or code starts with "xyz", so the placeholder replaces the list and quotes the query
    // as typed.
    fireEvent.change(screen.getByTestId('country-search'), { target: { value: 'xyz' } });
    expect(screen.getByTestId('no-results-placeholder').textContent).toBe('Nichts für "xyz"');
    fireEvent.click(screen.getByTestId('country-picker-back'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('country field', () => {
  // Renders the field under the German locale and returns the spy that records the reported codes.
  const renderField = (props: {
    value?: string;
    openPicker: () => Promise<Country | undefined>;
    controller?: TextEditingController;
  }) => {
    const onChanged = vi.fn();
    render(
      <KitLocaleContext.Provider value="de">
        <CountryPickerField placeholder="Land wählen" onChanged={onChanged} {...props} />
      </KitLocaleContext.Provider>,
    );
    return onChanged;
  };

  it('shows the stored code until a pick, then the flag and the name, and reports the code', async () => {
    const openPicker = vi.fn(async () => CountryList.parse('AT', 'de'));
    const onChanged = renderField({ value: 'DE', openPicker });
    expect(screen.getByTestId('country-field').textContent).toBe('DE');
    fireEvent.click(screen.getByTestId('country-field'));
    await waitFor(() => expect(screen.getByTestId('country-field').textContent).toBe('🇦🇹 Österreich'));
    // The stored "DE" was parsed on mount, so the picker receives a country object rather than the
    // raw code.
    expect(openPicker).toHaveBeenCalledWith(expect.objectContaining({ alpha2: 'DE' }));
    expect(onChanged).toHaveBeenCalledWith('AT');
  });

  it('changes nothing when the picker comes back without a country', async () => {
    const openPicker = vi.fn(async () => undefined);
    const onChanged = renderField({ value: 'DE', openPicker });
    fireEvent.click(screen.getByTestId('country-field'));
    await waitFor(() => expect(openPicker).toHaveBeenCalled());
    expect(screen.getByTestId('country-field').textContent).toBe('DE');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Neither value gives a country: "XX" belongs to none, and undefined is never looked up. The
  // placeholder wins even though the field's own controller holds the text "XX" in the first case.
  it.each([['XX'], [undefined]])('shows the placeholder for the stored value %s', (value) => {
    renderField({ value, openPicker: async () => undefined });
    expect(screen.getByTestId('country-field').textContent).toBe('Land wählen');
  });

  it('forgets the country when its text is emptied', () => {
    const controller = new TextEditingController('DE');
    renderField({ value: 'DE', controller, openPicker: async () => undefined });
    // The controller is cleared outside any React event, so act applies the resulting state change
    // before the text is read.
    act(() => controller.clear());
    expect(screen.getByTestId('country-field').textContent).toBe('Land wählen');
  });
});
