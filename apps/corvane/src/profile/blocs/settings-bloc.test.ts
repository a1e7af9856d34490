import { ConnectivityException } from '@corvane/core/connectivity';
import type { RateAppService } from '@corvane/core/device';
import { FakeConnectivity } from '@corvane/shared-kit/account-editing/testing';
import { Result, ResultException } from '@corvane/result';
import { describe, expect, it, vi } from 'vitest';
import { SettingsBlocImpl, SettingsStates, type SettingsState } from './settings-bloc';

/**
 * An outcome left out counts as success, so a test names just the result it cares about.
 */
function settingsBloc(outcomes: { logOut?: Result<boolean>; restore?: Result<boolean> } = {}) {
  const connectivity = new FakeConnectivity();
  const logOut = vi.fn(async () => outcomes.logOut ?? new Result(true));
  const restorePurchases = vi.fn(async () => outcomes.restore ?? new Result(true));
  const feedbackService = { sendFeedback: vi.fn(async () => new Result(true)), dispose: vi.fn() };
  const bloc = new SettingsBlocImpl({
    logOutService: { logOut, dispose: vi.fn() },
    rateAppService: { rateAppInStore: vi.fn(async () => true) } as unknown as RateAppService,
    feedbackService,
    connectivity,
    purchaseRestorer: { restorePurchases },
  });
  const states: SettingsState[] = [];
  // The bloc starts out fetched, yet the expected lists below begin with waiting or stay empty:
  // they cover what is emitted after this subscription, not the starting state.
  bloc.state.subscribe((state) => states.push(state));
  // A zero timeout runs after the microtasks already queued, so states delivered asynchronously
  // are in the list before it is compared. Without this wait, an expected empty list could pass
  // too early.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, connectivity, states, settle, restorePurchases, feedbackService };
}

describe('SettingsBloc', () => {
  it.each([
    ['succeeds', new Result(true), SettingsStates.fetched],
    ['fails', new Result<boolean>(undefined, new ResultException()), SettingsStates.failed],
  ])('signs out through waiting, and ends fetched or failed: %s', async (_name, logOut, end) => {
    const { bloc, states, settle } = settingsBloc({ logOut });
    expect(await bloc.logout()).toBe(logOut);
    await settle();
    expect(states).toEqual([SettingsStates.waiting, end]);
  });

  it('restores offline with the connectivity failure, no state and no store call', async () => {
    const { bloc, connectivity, states, settle, restorePurchases } = settingsBloc();
    connectivity.hasInternet = false;
    expect((await bloc.restorePurchases()).exception).toBeInstanceOf(ConnectivityException);
    await settle();
    expect(states).toEqual([]);
    expect(restorePurchases).not.toHaveBeenCalled();
  });

  it('ends a failed restore fetched and hands the failure on', async () => {
    const failure = new Result<boolean>(undefined, new ResultException());
    const { bloc, states, settle } = settingsBloc({ restore: failure });
    expect(await bloc.restorePurchases()).toBe(failure);
    await settle();
    expect(states).toEqual([SettingsStates.waiting, SettingsStates.fetched]);
  });

  it('opens one feedback mail for a second tap while the first is being composed, another after it', async () => {
    const { bloc, feedbackService } = settingsBloc();
    // The promise executor runs synchronously inside the first sendFeedback call and replaces this
    // placeholder, so by the time composed is called below it is the real resolver. The override
    // lasts for one call; later calls fall back to the mock that succeeds at once.
    let composed: (result: Result<boolean>) => void = () => {};
    feedbackService.sendFeedback.mockImplementationOnce(() => new Promise((resolve) => (composed = resolve)));
    const first = bloc.sendFeedback();
    const second = bloc.sendFeedback();
    composed(new Result(true));
    await Promise.all([first, second]);
    expect(feedbackService.sendFeedback).toHaveBeenCalledTimes(1);
    // The bloc clears its pending promise in a finally step that belongs to the promise awaited
    // above, so this tap finds nothing in progress and reaches the service a second time.
    await bloc.sendFeedback();
    expect(feedbackService.sendFeedback).toHaveBeenCalledTimes(2);
  });

  it('disposes its feedback service with it', () => {
    const { bloc, feedbackService } = settingsBloc();
    bloc.dispose();
    expect(feedbackService.dispose).toHaveBeenCalled();
  });
});
