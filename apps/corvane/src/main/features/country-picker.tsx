/*
 * Draws the country picker from the arguments it is opened with. It takes no service from the
 * locator, so it registers nothing, and it answers undefined for every page except its own.
 */
import { CountryPickerArgs, CountryPickerPage } from '@corvane/uikit/country-picker';
import { AppPage } from '../../navigation/app-page';
import { page, type PageRow } from '../page-table/page-row';
import type { FeatureModule } from './lazy-feature';

const pickerPage: PageRow = {
  acceptsArguments: (args) => args instanceof CountryPickerArgs,
  build: (args) => page(<CountryPickerPage args={args as CountryPickerArgs} />),
};

/** The country picker with the country names of both languages. */
export const feature: FeatureModule = {
  registrations: () => [],
  pageRow: (appPage) => (appPage === AppPage.countryPicker ? pickerPage : undefined),
};
