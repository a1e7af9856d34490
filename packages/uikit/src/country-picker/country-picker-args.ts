import type { Color } from '../styles/color';
import { AppThemeMode, CoreColorStyles } from '../styles/color-styles';
import { CoreTextStyles, type TextStyle } from '../styles/text-styles';
import type { Country } from './country';

/** The arguments of the page "country_picker". */
export class CountryPickerArgs {
  readonly title: string;
  /** The back arrow, the clear icon and the check mark. */
  readonly accentColor: Color;
  /** The current country: marked in the list and scrolled to. */
  readonly initialValue: Country | undefined;
  readonly noResultsText: (query: string) => string;
  /** The language of the country names. */
  readonly languageCode: string;

  constructor(fields: {
    title: string;
    accentColor: Color;
    initialValue?: Country;
    noResultsText: (query: string) => string;
    languageCode: string;
  }) {
    this.title = fields.title;
    this.accentColor = fields.accentColor;
    this.initialValue = fields.initialValue;
    this.noResultsText = fields.noResultsText;
    this.languageCode = fields.languageCode;
  }

  get searchBackgroundColor(): Color {
    return CoreColorStyles.textFieldBackground(AppThemeMode.light);
  }

  get searchStyle(): TextStyle {
    return CoreTextStyles.inter({ fontSize: 13, fontWeight: 400, height: 1.1, color: 0xff000000 });
  }

  get searchAccentColor(): Color {
    return CoreColorStyles.textFieldBorder(AppThemeMode.light);
  }

  toString(): string {
    return `[CountryPickerArgs]\ntitle: ${this.title}\ninitial_value: ${this.initialValue?.toString() ?? ''}`;
  }
}
