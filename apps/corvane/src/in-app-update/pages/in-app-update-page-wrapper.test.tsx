/*
 * Renders the wrapper on a real page manager with a fake bloc whose states the test publishes
 * itself. What matters is the manager's page stack: which states add the update page, which
 * callbacks its arguments carry, and how the page leaves again. The fake bloc only counts checks
 * and started updates.
 */
import { PublishSubject } from '@corvane/core/basics';
import {
  PageManagerContext,
  PageManagerImpl,
  StackEntryContext,
  type StackEntry,
} from '@corvane/uikit/navigation';
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { InAppUpdateBloc } from '../blocs';
import { AppUpdateState, InAppUpdatePageArgs } from '../models';
import { InAppUpdatePageWrapper } from './in-app-update-page-wrapper';

afterEach(cleanup);

function wrapped() {
  const subject = new PublishSubject<AppUpdateState>();
  const calls = { checks: 0, updates: 0 };
  const bloc = {
    state: subject.stream,
    checkUpdates: async () => void calls.checks++,
    startUpdate: async () => void calls.updates++,
  } as unknown as InAppUpdateBloc;
  const manager = new PageManagerImpl({
    initialPageSettings: { name: 'root_tab_bar' },
    widgetBuilder: () => ({ element: null, owned: [] }),
  });
  // In development, strict mode runs effects a second time on mounting, so a check started by
  // every effect run would be counted twice.
  render(
    <StrictMode>
      <PageManagerContext.Provider value={manager}>
        <StackEntryContext.Provider value={manager.pages[0] as StackEntry}>
          <InAppUpdatePageWrapper bloc={bloc}>
            <p>tabs</p>
          </InAppUpdatePageWrapper>
        </StackEntryContext.Provider>
      </PageManagerContext.Provider>
    </StrictMode>,
  );
  const publish = async (state: AppUpdateState) => {
    subject.add(state);
    // Lets the stream deliver the state and React handle it before the test looks at the page
    // stack.
    await act(() => Promise.resolve());
  };
  const updatePage = () => manager.pages.find((page) => page.name === 'in_app_update');
  return { manager, calls, publish, updatePage };
}

describe('the update check over the root tab bar', () => {
  it('runs once when set up and shows its child unchanged', () => {
    const { calls } = wrapped();
    expect(calls.checks).toBe(1);
    expect(screen.getByText('tabs')).toBeTruthy();
  });

  // A required update without an offer opens nothing either, since the store would have nothing to
  // start.
  it.each([AppUpdateState.fetched(false, true), AppUpdateState.failed, AppUpdateState.initial])(
    'opens nothing for %o',
    async (state) => {
      const { manager, publish } = wrapped();
      await publish(state);
      expect(manager.pages.map((page) => page.name)).toEqual(['root_tab_bar']);
    },
  );

  it('opens the update page without "Maybe later" when the update is required', async () => {
    const { calls, publish, updatePage } = wrapped();
    await publish(AppUpdateState.fetched(true, true));
    const args = updatePage()?.args as InAppUpdatePageArgs;
    expect(args).toBeInstanceOf(InAppUpdatePageArgs);
    // The missing callback is what marks the update as one that cannot be put off.
    expect(args.onMaybeLater).toBeUndefined();
    args.onUpdateApp();
    expect(calls.updates).toBe(1);
  });

  it('offers "Maybe later", which closes the update page even under a page opened since', async () => {
    const { manager, publish, updatePage } = wrapped();
    await publish(AppUpdateState.fetched(true, false));
    const args = updatePage()?.args as InAppUpdatePageArgs;
    // The dialog now lies on top, so merely popping the top page would close it instead of the
    // update page.
    const dialog = manager.showStyledDialog(<p>dialog</p>);
    act(() => args.onMaybeLater?.());
    expect(manager.pages.map((page) => page.name)).toEqual(['root_tab_bar', 'dialog']);
    manager.pop('closed');
    // The dialog's promise still resolves with its own result, which shows that removing the page
    // beneath left it untouched.
    expect(await dialog).toBe('closed');
  });

  // The second offer arrives while the update page is still open and must not stack another one on
  // it.
  it('opens one update page for two offers', async () => {
    const { manager, publish } = wrapped();
    await publish(AppUpdateState.fetched(true, false));
    await publish(AppUpdateState.fetched(true, true));
    expect(manager.pages.map((page) => page.name)).toEqual(['root_tab_bar', 'in_app_update']);
  });
});
