/*
 * Joins three parts: a read-only text field, the calendar dialog and the conversion between
 * yyyy-MM-dd outside and dd.MM.yyyy on show. A tap reads the day from the value prop, waits for
 * the dialog and writes the picked day into the text controller. The caller is told through the
 * text field's onChanged, which turns the shown text back into the ISO form. The value prop and
 * the controller's text are separate, so the caller has to pass the new value back in for the next
 * opening to start from it.
 */
import { useState } from 'react';
import { KitAssets } from '../components/kit-assets';
import { TintedImage } from '../components/tinted-image';
import { InputDecorationStyle, ValidatableTextField } from '../fields/validatable-text-field';
import { TextEditingController } from '../fields/text-editing-controller';
import type { EdgeInsets } from '../layout/edge-insets';
import { usePageNavigator } from '../navigation';
import { AppThemeMode, CoreColorStyles } from '../styles/color-styles';
import type { Color } from '../styles/color';
import type { TextStyle } from '../styles/text-styles';
import { showCalendarDialog } from './calendar-dialog';
import { formatDatePattern } from './date-pattern';
import { displayDateToIso, isoDateToDisplay, parseIsoDay } from './date-text';
import { useKitLocale } from '../locale/kit-locale';

/** The earliest day the field offers. */
const firstDate = () => new Date(1900, 0, 1);

export interface DatePickerFieldProps {
  /** The date as yyyy-MM-dd. */
  value?: string;
  isValid?: boolean;
  hintText?: string;
  hintStyle?: TextStyle;
  hintColor?: Color;
  textStyle?: TextStyle;
  counterText?: string;
  counterStyle?: TextStyle;
  /** The border and the text. */
  borderColor?: Color;
  fillColor?: Color;
  borderRadius?: number;
  contentPadding?: EdgeInsets;
  iconColor?: Color;
  /**
   * Colours the dialog, and the calendar icon too when iconColor is left out.
   */
  accentColor: Color;
  confirmTitle: string;
  cancelTitle: string;
  /**
   * Taken as it is: value is not written into a controller passed in, so its text has to be set by
   * its owner.
   */
  controller?: TextEditingController;
  /** The new date as yyyy-MM-dd. */
  onChanged?: (value: string) => void;
  testId?: string;
}

/**
 * A read-only field that shows a date as dd.MM.yyyy and opens the calendar from 1 January 1900
 * to today on tap; each new date reaches `onChanged` as yyyy-MM-dd.
 */
export function DatePickerField(props: DatePickerFieldProps) {
  const navigator = usePageNavigator();
  const locale = useKitLocale();
  // Chosen once, on the first render. A later value or controller prop does not change the text
  // shown here.
  const [controller] = useState(
    () => props.controller ?? new TextEditingController(props.value ? isoDateToDisplay(props.value) : ''),
  );
  const onTap = async () => {
    // A missing value or one that is no real date gives undefined; the dialog then opens on today
    // with no day selected.
    const selected = parseIsoDay(props.value);
    const now = new Date();
    const range = await showCalendarDialog(navigator, {
      firstDate: firstDate(),
      lastDate: now,
      selectedDate: selected,
      displayingDate: selected ?? now,
      accentColor: props.accentColor,
      confirmTitle: props.confirmTitle,
      cancelTitle: props.cancelTitle,
      locale,
    });
    // Without a range, or with an empty one, the text stays as it was. The pattern must remain
    // dd.MM.yyyy because displayDateToIso splits at the dots: 5 March 2001 becomes "05.03.2001"
    // and then "2001-03-05".
    if (range && !range.isEmpty && range.start)
      controller.text = formatDatePattern(range.start, 'dd.MM.yyyy', locale);
  };
  // Colours that are not given fall back to fixed values or to those of the light theme, whichever
  // theme the app shows.
  return (
    <ValidatableTextField
      testId={props.testId}
      controller={controller}
      decorationStyle={InputDecorationStyle.outlined}
      readOnly
      maxLines={1}
      keyboardType="text"
      textInputAction="next"
      textCapitalization="none"
      autocorrect={false}
      isMandatory={false}
      isValid={props.isValid}
      fillColor={props.fillColor ?? CoreColorStyles.textFieldBackground(AppThemeMode.light)}
      borderColor={props.borderColor ?? CoreColorStyles.textFieldBorder(AppThemeMode.light)}
      textColor={props.borderColor ?? 0xff000000}
      textStyle={props.textStyle}
      hintText={props.hintText}
      hintStyle={props.hintStyle}
      hintColor={props.hintColor ?? 0xff9e9e9e}
      borderRadius={props.borderRadius}
      contentPadding={props.contentPadding}
      counterText={props.counterText}
      counterStyle={props.counterStyle}
      onTap={() => void onTap()}
      onChanged={(text) => props.onChanged?.(displayDateToIso(text))}
      suffixIcon={
        <span
          data-testid={props.testId && `${props.testId}-icon`}
          style={{ margin: 16, width: 16, height: 16, display: 'flex', cursor: 'pointer' }}
          onClick={() => void onTap()}
        >
          <TintedImage
            image={KitAssets.calendar}
            color={props.iconColor ?? props.accentColor}
            width={16}
            height={16}
          />
        </span>
      }
    />
  );
}
