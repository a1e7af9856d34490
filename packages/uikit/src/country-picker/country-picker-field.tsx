/*
 * Draws a tappable form field for choosing a country, and opens the picker page through a
 * navigator. The field keeps two things in step: the chosen country, which decides between the
 * hint and the text, and a text controller, whose text is what gets drawn. A tap hands the chosen
 * country to the caller's opener; a returned country updates both and is then reported by its
 * code. Emptying the controller's text from outside drops the country again.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { KitIcons } from '../components/kit-assets';
import { TintedImage } from '../components/tinted-image';
import { TextEditingController } from '../fields/text-editing-controller';
import { EdgeInsets, paddingCss } from '../layout/edge-insets';
import type { PageNavigator } from '../navigation';
import { useKitLocale } from '../locale/kit-locale';
import { cssColor, withOpacity, type Color } from '../styles/color';
import { AppThemeMode, CoreColorStyles, KitColors } from '../styles/color-styles';
import { KitText } from '../styles/kit-text';
import { CoreTextStyles, type TextStyle } from '../styles/text-styles';
import { CountryList, type Country } from './country';
import type { CountryPickerArgs } from './country-picker-args';

/** Opens the page "country_picker"; resolves with the tapped country, or none after going back. */
export function openCountryPicker(
  navigator: PageNavigator,
  args: CountryPickerArgs,
): Promise<Country | undefined> {
  // The type argument has to agree with what the page closes with: CountryPickerPage passes a
  // Country, or nothing on going back.
  return navigator.openPage<Country>('country_picker', args);
}

export interface CountryPickerFieldProps {
  placeholder: string;
  borderColor?: Color;
  /**
   * False draws the border in the error colour, even when borderColor is given.
   */
  isValid?: boolean;
  /**
   * Undefined leaves out the row below the field; an empty string still draws it.
   */
  counterText?: string;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  counterStyle?: TextStyle;
  /** The alpha-2 code of each newly chosen country. */
  onChanged: (alpha2: string) => void;
  counterPadding?: EdgeInsets;
  /** The stored country code. */
  value?: string;
  borderRadius?: number;
  /**
   * Taken on the first render and kept from then on; without one the field makes its own, filled
   * with the stored code.
   */
  controller?: TextEditingController;
  /** Opens the picker with the current country; callers open "country_picker" (`openCountryPicker`). */
  openPicker: (current: Country | undefined) => Promise<Country | undefined>;
  testId?: string;
}

/**
 * A form field that shows the chosen country and opens the picker on tap. Until the first pick
 * it shows the stored code as given; after a pick the flag and the name.
 */
export function CountryPickerField({
  isValid = true,
  borderRadius = 4,
  counterPadding = EdgeInsets.only({ top: 10, right: 16 }),
  testId = 'country-field',
  ...props
}: CountryPickerFieldProps) {
  const language = useKitLocale();
  // Parsed once, on mount, so a later value or language leaves the choice alone. A code of no
  // country, such as "XX", gives undefined, and the placeholder is drawn although the controller
  // may hold "XX".
  const [chosen, setChosen] = useState(() => CountryList.parse(props.value, language));
  const [controller] = useState(() => props.controller ?? new TextEditingController(props.value ?? ''));
  const text = useSyncExternalStore(
    (onChange) => controller.listen(onChange),
    () => controller.text,
  );
  // An emptied text forgets the country.
  useEffect(
    () =>
      controller.listen((next) => {
        // Other texts are drawn but do not change the country. The text that a pick writes is not
        // empty, so it does not undo that pick.
        if (next === '') setChosen(undefined);
      }),
    [controller],
  );
  const pick = async () => {
    // The picker gets the country chosen so far, so that it can mark it and scroll to it.
    const country = await props.openPicker(chosen);
    if (!country) return;
    setChosen(country);
    // Writing the text notifies the subscription above, which redraws the field. For AT in German
    // it becomes "🇦🇹 Österreich", while onChanged gets just "AT".
    controller.text = `${country.flag} ${country.name}`;
    props.onChanged(country.alpha2);
  };
  const border = isValid
    ? (props.borderColor ?? CoreColorStyles.textFieldBorder(AppThemeMode.light))
    : KitColors.error;
  // In the button's style, all: 'unset' has to stay first: it clears the browser's button look,
  // and placed later it would also clear the declarations before it.
  return (
    <div className="kit-country-field">
      <button
        type="button"
        data-testid={testId}
        onClick={() => void pick()}
        style={{
          all: 'unset',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 8,
          width: '100%',
          height: 50,
          padding: '0 16px',
          cursor: 'pointer',
          backgroundColor: cssColor(CoreColorStyles.textFieldBackground(AppThemeMode.light)),
          border: `1px solid ${cssColor(border)}`,
          borderRadius,
        }}
      >
        {chosen === undefined ? (
          <KitText
            text={props.placeholder}
            maxLines={1}
            overflow="ellipsis"
            style={
              props.hintStyle ?? CoreTextStyles.inter({ fontSize: 13, fontWeight: 500, color: 0xff9e9e9e })
            }
          />
        ) : (
          <KitText
            text={text}
            maxLines={1}
            overflow="ellipsis"
            style={
              props.textStyle ?? CoreTextStyles.inter({ fontSize: 13, fontWeight: 500, color: 0xff4a4a4a })
            }
          />
        )}
        <TintedImage image={KitIcons.dropDown} color={withOpacity(0xff000000, 0.15)} width={18} height={18} />
      </button>
      {props.counterText !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', ...paddingCss(counterPadding) }}>
          <KitText
            text={props.counterText}
            style={
              props.counterStyle ?? CoreTextStyles.inter({ fontSize: 12, fontWeight: 400, color: 0xff9e9e9e })
            }
          />
        </div>
      )}
    </div>
  );
}
