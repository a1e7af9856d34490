/*
 * Shows the searchable list of countries and closes itself with the tapped one. The text
 * controller is the source of the filter: each change redraws the page, which filters the full
 * list again and draws either the matching rows or a placeholder with the typed text. Row
 * building, the row count and the initial scroll position all work on the filtered list, so their
 * indices agree. Both ways out, a row tap and the back arrow, go through the same closing
 * function.
 */
import { useMaybeS } from '@corvane/localization/messages';
import { useRef, useState, useSyncExternalStore } from 'react';
import { StyledButton } from '../buttons/styled-button';
import { KitAssets, KitIcons } from '../components/kit-assets';
import { StyledIconButton } from '../components/image-button';
import { TintedImage } from '../components/tinted-image';
import { TextEditingController } from '../fields/text-editing-controller';
import { InputDecorationStyle, ValidatableTextField } from '../fields/validatable-text-field';
import { useAdaptiveLayout } from '../layout/adaptive-layout';
import { EdgeInsets } from '../layout/edge-insets';
import { FocusNode } from '../lifecycle/keyboard';
import { useDidRenderFrame } from '../lifecycle/widget-lifecycle';
import { FadeListViewBuilder } from '../lists/fade-list-view-builder';
import { usePageNavigator, usePageRoute } from '../navigation';
import { useSafeAreaPadding } from '../orientation/safe-area';
import { SystemBarsHandler } from '../orientation/system-bars';
import { NoResultsPlaceholder } from '../placeholders/placeholder-container';
import { Brightness, cssColor } from '../styles/color';
import { KitColors } from '../styles/color-styles';
import { KitText } from '../styles/kit-text';
import { CoreTextStyles } from '../styles/text-styles';
import { CountryList, searchCountries, type Country } from './country';
import type { CountryPickerArgs } from './country-picker-args';
import './country-picker.css';

/**
 * Shared by the button height, the list's item extent and the scroll offset; the three must stay
 * equal, or the initial scroll lands on the wrong row.
 */
const rowHeight = 60;
const rowStyle = CoreTextStyles.inter({ fontSize: 18, fontWeight: 500, color: 0xff4a4a4a });
const titleStyle = CoreTextStyles.inter({ fontSize: 18, fontWeight: 400, color: 0xff4a4a4a });

/**
 * The page "country_picker": every country with its flag, filtered as the user types; a tapped
 * country closes the page with it as the result, going back closes it with none.
 */
export function CountryPickerPage({ args }: { args: CountryPickerArgs }) {
  const navigator = usePageNavigator();
  const route = usePageRoute();
  // With a route, exactly this page's entry is closed; without one, as when the page is drawn
  // outside a stack, the navigator pops instead. Called without a country, it gives the opener
  // undefined.
  const close = (country?: Country) => (route ? navigator.closePage(route, country) : navigator.pop(country));
  const layout = useAdaptiveLayout();
  const safeArea = useSafeAreaPadding();
  // Kit pages drawn outside the app's texts (tests, harness pages) read the English name.
  const backLabel = useMaybeS()?.back ?? 'Back';
  // The initialiser function makes one controller for the life of the page; creating it in the
  // render body would lose the typed text on each redraw.
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  // The snapshot is a plain string, so React redraws only when the text really differs.
  const text = useSyncExternalStore(
    (onChange) => search.listen(onChange),
    () => search.text,
  );
  // The list is cached by language, so asking for it on each render is cheap and returns the same
  // array.
  const all = CountryList.all(args.languageCode);
  // Matches the start of the name or of the code: "schw" in German leaves CH and SE, in that
  // order, because filtering keeps the order by code.
  const shown = searchCountries(all, text);
  // Null while the placeholder stands in for the list, hence the check before scrolling.
  const list = useRef<HTMLDivElement>(null);
  useDidRenderFrame(() => {
    // Looks in the filtered list, since that is what is on screen. Without an initial country, or
    // when the filter hides it, the index is -1 and the list stays where it is.
    const index = args.initialValue ? shown.findIndex((country) => country.equals(args.initialValue)) : -1;
    // Fixed row heights make the offset a plain product: the country at index 2 is scrolled to
    // 120.
    if (index >= 0 && list.current) list.current.scrollTop = rowHeight * index;
  });

  const row = (index: number) => {
    // The cast holds as long as the index stays below shown.length, which is the item count given
    // to the list.
    const country = shown[index] as Country;
    // Compared by code, so an initial country named in another language is still marked.
    const current = args.initialValue?.equals(country) ?? false;
    return (
      <StyledButton
        width={Infinity}
        height={rowHeight}
        padding={EdgeInsets.symmetric({ horizontal: 16 })}
        pressedOpacity={0.6}
        testId={`country-${country.alpha2}`}
        label={country.name}
        onTap={() => close(country)}
      >
        <span className="kit-country-row">
          <KitText
            text={`${country.flag} ${country.name}`}
            style={rowStyle}
            maxLines={1}
            overflow="ellipsis"
          />
          {current && (
            <span style={{ paddingRight: 8, display: 'flex' }}>
              <TintedImage
                image={KitAssets.checkCircle}
                color={args.accentColor}
                width={24}
                height={24}
                testId="country-current"
              />
            </span>
          )}
        </span>
      </StyledButton>
    );
  };
  // Applied as list padding on both sides below. The bottom padding there also adds the safe area,
  // so that the last row can be scrolled clear of it.
  const sidePadding = layout.shouldUseTabletLayout ? 50 : 0;
  // The top safe area is padded on the outer container, above the header. The clear button exists
  // only while there is text; pressing it empties the controller, which brings back the full list
  // and removes the button.
  return (
    <SystemBarsHandler type="transparent" brightness={Brightness.dark}>
      <div className="kit-country-picker" data-testid="country-picker" style={{ paddingTop: safeArea.top }}>
        <div className="kit-country-header">
          <StyledIconButton
            testId="country-picker-back"
            label={backLabel}
            icon={KitIcons.backArrow}
            iconSize={20}
            iconColor={args.accentColor}
            size={{ width: 40, height: 50 }}
            onTap={() => close()}
          />
          <KitText text={args.title} style={titleStyle} maxLines={1} overflow="ellipsis" align="center" />
          <span />
        </div>
        <div className="kit-country-search">
          <ValidatableTextField
            testId="country-search"
            controller={search}
            focusNode={focus}
            decorationStyle={InputDecorationStyle.outlined}
            fillColor={args.searchBackgroundColor}
            borderColor={args.searchAccentColor}
            borderRadius={4}
            textColor={0xff000000}
            textStyle={args.searchStyle}
            hintColor={0xff9e9e9e}
            keyboardType="text"
            textInputAction="search"
            unfocusOnSubmit
            autocorrect={false}
            autofillHints={[]}
            maxLines={1}
            isValid
            prefixIcon={
              <span className="kit-country-search-icon" style={{ padding: '13px 0 15px' }}>
                <TintedImage image={KitAssets.search} color={0xff9e9e9e} width={20} height={20} />
              </span>
            }
            suffixIcon={
              text === '' ? undefined : (
                <button
                  type="button"
                  className="kit-country-clear"
                  data-testid="country-search-clear"
                  aria-label="Clear"
                  onClick={() => search.clear()}
                >
                  <TintedImage image={KitAssets.clear} color={args.accentColor} width={22} height={22} />
                </button>
              )
            }
          />
          <div style={{ height: 16 }} />
          <div style={{ height: 2, backgroundColor: cssColor(KitColors.lightDivider) }} />
        </div>
        <div className="kit-country-results">
          {shown.length === 0 ? (
            <NoResultsPlaceholder text={args.noResultsText(text)} />
          ) : (
            <FadeListViewBuilder
              testId="country-list"
              scrollRef={list}
              itemCount={shown.length}
              itemExtent={rowHeight}
              itemBuilder={row}
              fadeExtent={32}
              fadeColor={KitColors.white}
              padding={EdgeInsets.fromLTRB(sidePadding, 8, sidePadding, 8 + safeArea.bottom)}
            />
          )}
        </div>
      </div>
    </SystemBarsHandler>
  );
}
