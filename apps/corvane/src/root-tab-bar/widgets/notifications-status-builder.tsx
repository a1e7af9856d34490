import { trackException } from '@corvane/core/logging';
import { ProviderNotFoundError, useBlocBinding } from '@corvane/uikit/bloc';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { AppSettingsBlocToken, type AppSettingsBloc } from '../../app-settings';

function useAppSettingsBloc(): AppSettingsBloc | undefined {
  const binding = useBlocBinding();
  try {
    return binding.blocOf(AppSettingsBlocToken, { onError: trackException });
  } catch (error) {
    if (error instanceof ProviderNotFoundError) return undefined;
    throw error;
  }
}

/**
 * Draws `builder` with the app settings' unread-notifications flag, and again whenever the
 * flag changes; other changes of the settings do not draw it again. Outside the root of the
 * app the lookup is reported and the flag is false.
 */
export function NotificationsStatusBuilder({
  builder,
}: {
  builder: (hasNotifications: boolean) => ReactNode;
}) {
  const bloc = useAppSettingsBloc();
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!bloc) return () => {};
      const subscription = bloc.state.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const hasNotifications = useSyncExternalStore(
    subscribe,
    () => bloc?.current.appSettings.hasNotifications ?? false,
  );
  return <>{builder(hasNotifications)}</>;
}
