import { trackException } from '@corvane/core/logging';
import { usePageManager } from '@corvane/uikit/navigation';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppPage } from '../../navigation/app-page';
import { useRouting } from '../../navigation/routing';
import type { InAppUpdateBloc } from '../blocs';
import { InAppUpdatePageArgs } from '../models';

/**
 * Checks for an update once when it is set up, and opens the update page over its child for
 * each check that finds the store offering one. Its child is shown unchanged.
 */
export function InAppUpdatePageWrapper({ bloc, children }: { bloc: InAppUpdateBloc; children: ReactNode }) {
  const routing = useRouting();
  const manager = usePageManager();
  const checked = useRef(false);
  const latest = useRef({ routing, manager });
  useEffect(() => {
    latest.current = { routing, manager };
  });

  useEffect(() => {
    // "Maybe later" closes the update page itself, whatever has been opened above it since.
    const closeUpdatePage = () => {
      const page = latest.current.manager.pages.find((entry) => entry.name === AppPage.inAppUpdate.name);
      if (page) latest.current.manager.closePage(page);
    };
    const subscription = bloc.state.subscribe((state) => {
      if (!state.isUpdateAvailable) return;
      void latest.current.routing.openPage(
        AppPage.inAppUpdate,
        new InAppUpdatePageArgs(
          () => void bloc.startUpdate().catch(trackException),
          state.isUpdateRequired ? undefined : closeUpdatePage,
        ),
      );
    });
    if (!checked.current) {
      checked.current = true;
      bloc.checkUpdates().catch(trackException);
    }
    return () => subscription.unsubscribe();
  }, [bloc]);

  return <>{children}</>;
}
