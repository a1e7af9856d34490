import { trackException } from '@corvane/core/logging';
import { createToken, ProviderNotFoundError, useBlocBinding, type BlocBinding } from '@corvane/uikit/bloc';
import type { Color } from '@corvane/uikit/styles';
import type { AppSettingsBloc } from '../blocs';
import { defaultAppSettings, type AppSettings } from '../models';

/** The app settings bloc that the root of the app offers to every page. */
export const AppSettingsBlocToken = createToken<AppSettingsBloc>('AppSettingsBloc');

/**
 * A copy of the current settings, read without following them: a change reaches the reader
 * when it draws next. Outside the root of the app the lookup is reported and the default
 * settings stand in; any other failure reaches the caller.
 */
export function getAppSettings(binding: BlocBinding): AppSettings {
  try {
    return binding.blocOf(AppSettingsBlocToken, { onError: trackException }).appSettings;
  } catch (error) {
    if (error instanceof ProviderNotFoundError) return defaultAppSettings.copy();
    throw error;
  }
}

export function getMainColor(binding: BlocBinding): Color {
  return getAppSettings(binding).mainColor;
}

/** The settings as `getAppSettings` reads them, from the component's place in the tree. */
export function useAppSettings(): AppSettings {
  return getAppSettings(useBlocBinding());
}

export function useMainColor(): Color {
  return getMainColor(useBlocBinding());
}
