/*
 * Checks which sheets offer which actions, when a download may start, and how the blocs download,
 * share and refuse to act offline. Most download tests go through blocOver, which joins a real
 * download service to a temporary database and fake files and records the states the bloc emits. A
 * test seeds the table or the cache, drives the bloc and then compares the recorded states in
 * order. The sharing tests replace the platform share functions with fakes that note their
 * arguments.
 */
import type { CachedFile } from '@corvane/core/cache';
import { DownloadStatusesDatabaseProvider } from '@corvane/core/database';
import { recordCrashReports } from '@corvane/core/reporting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DownloadStatusCacheNotifierImpl,
  DownloadStatusStorageRepositoryImpl,
  downloadStatusesDatabaseTables,
  DownloadStatusTables,
  QueueCompleterImpl,
  SingleFileProductContentDownloadStatusServiceImpl,
} from '../../downloads';
import { FakeLessonFiles, settled, temporaryDatabases } from '../../downloads/testing/download-fixtures';
import { DownloadStatus } from '../../merchandise/downloads';
import { DownloadableKinds, ProductContentDownloadServiceImpl, type SingleFileContent } from '../download';
import { StoredContents } from '../download/testing/stored-contents';
import { LicenseKey } from '../models';
import { canStartDownload } from './download-row';
import {
  cachedFileSharer,
  DownloadableQuickActionsBlocImpl,
  licenseKeysText,
  LicenseKeyQuickActionsBlocImpl,
  type ContentSharer,
} from './quick-actions-blocs';
import { QuickAction, type QuickActionsState } from './quick-actions-state';

const databases = temporaryDatabases();
let restoreReports: () => void;
beforeEach(() => (restoreReports = recordCrashReports().restore));
// The arrow reads restoreReports when the hook runs; passing the variable itself would hand over
// undefined, since it is first set in beforeEach.
afterEach(() => restoreReports());

const ticket = {
  id: 3,
  key: '3/ticket_event',
  fileKey: '3/ticket_event/file/a',
  fileUrl: 'https://files.test/a.pdf',
};

/**
 * Returns the table and the cache beside the bloc, because both are the very objects its service
 * uses: a status saved in the table is what the bloc reads, and a status set in the cache reaches
 * its listeners. Leaving out the sharer builds a sheet without the share action.
 */
function blocOver(connected: { hasInternet: boolean }, sharer?: ContentSharer) {
  const file = new DownloadStatusesDatabaseProvider(downloadStatusesDatabaseTables, databases());
  const table = new DownloadStatusStorageRepositoryImpl<number>(DownloadStatusTables.ticketEvent, file);
  const cache = new DownloadStatusCacheNotifierImpl<number>('TicketEvent');
  const make = () =>
    new ProductContentDownloadServiceImpl(
      DownloadableKinds.ticketEvent,
      new QueueCompleterImpl(),
      new FakeLessonFiles().cache,
      new StoredContents<SingleFileContent>(),
      cache,
      new SingleFileProductContentDownloadStatusServiceImpl(table),
    );
  const bloc = new DownloadableQuickActionsBlocImpl(
    ticket as SingleFileContent,
    40,
    { connectivity: connected, downloads: make() },
    sharer,
  );
  const states: QuickActionsState[] = [];
  // Subscribed before any test calls configureActions, so the first fetched state is recorded too.
  bloc.state.subscribe((state) => states.push(state));
  return { bloc, table, cache, states };
}

describe('the download row', () => {
  // A partial download is the row that tells the two places apart: it can be started again from a
  // content page but not from the ticket sheet. An unsaved content can start in both, and the
  // other three statuses in neither.
  it.each([
    [DownloadStatus.unsaved, true, true],
    [DownloadStatus.partial, true, false],
    [DownloadStatus.saved, false, false],
    [DownloadStatus.inQueue, false, false],
    [DownloadStatus.processing, false, false],
  ])(
    'of a %s content acts on a content page: %s, on the ticket sheet: %s',
    (status, content, ticketSheet) => {
      expect([canStartDownload(status, 'content'), canStartDownload(status, 'ticket')]).toEqual([
        content,
        ticketSheet,
      ]);
    },
  );
});

describe('a downloadable content sheet', () => {
  // The sharer is not called here; passing one is enough to add the share action after download.
  it.each([
    ['without a sharer (a download product)', undefined, [QuickAction.download]],
    [
      'with a sharer (a certificate or ticket)',
      async () => ({}) as never,
      [QuickAction.download, QuickAction.share],
    ],
  ])('%s offers its actions', (_, sharer, actions) => {
    expect(blocOver({ hasInternet: true }, sharer).bloc.actions).toEqual(actions);
  });

  it('starts with the stored status and follows the download while open', async () => {
    const { bloc, table, states } = blocOver({ hasInternet: true });
    // The status has to be in the table before configureActions, which reads it for the first
    // state.
    await table.saveStatus(DownloadStatus.partial, 3);
    await bloc.configureActions();
    expect(states.map((state) => [state.state, state.status])).toEqual([['fetched', DownloadStatus.partial]]);
    expect((await bloc.download()).value).toBe(true);
    await settled();
    // slice(1) drops the fetched state with the partial status checked above, which leaves the
    // three steps of the download in order.
    expect(states.slice(1).map((state) => state.status)).toEqual([
      DownloadStatus.inQueue,
      DownloadStatus.processing,
      DownloadStatus.saved,
    ]);
    bloc.dispose();
  });

  // With nothing in the table the content reads as unsaved, and that stays the single recorded
  // state. The cache is set directly, without a download, so a listener left behind by dispose
  // would show up as a second state.
  it('hears nothing more once disposed', async () => {
    const { bloc, cache, states } = blocOver({ hasInternet: true });
    await bloc.configureActions();
    bloc.dispose();
    cache.set(3, DownloadStatus.saved);
    expect(states.map((state) => state.status)).toEqual([DownloadStatus.unsaved]);
  });

  it('follows nothing when the sheet goes while it reads the status', async () => {
    const { bloc, cache } = blocOver({ hasInternet: true });
    const added = vi.spyOn(cache, 'addListener');
    // The promise is deliberately not awaited yet, so dispose runs while the status is still being
    // read. A listener added after that point would have no later dispose to remove it.
    const configured = bloc.configureActions();
    bloc.dispose();
    await configured;
    expect(added).not.toHaveBeenCalled();
  });

  // The sharer is supplied and the status is saved, so the missing connection is the one reason
  // left for both refusals. If a call succeeded, its exception would be undefined and the
  // comparison would fail.
  it('refuses to download or share offline, even a saved content', async () => {
    const { bloc, table } = blocOver({ hasInternet: false }, async () => ({}) as never);
    await table.saveStatus(DownloadStatus.saved, 3);
    await bloc.configureActions();
    for (const result of [await bloc.download(), await bloc.share()]) {
      expect(result.exception?.error).toBe('network_is_not_reachable');
    }
  });
});

describe('sharing', () => {
  const shared: unknown[] = [];
  const share = {
    // push returns the new length, which is at least 1, so both fakes record the call and report
    // success.
    shareFile: async (path: string, options?: { fileName?: string }) =>
      shared.push([path, options?.fileName]) > 0,
    shareText: async (text: string | undefined, title?: string) => shared.push([text, title]) > 0,
  };
  // Empties the same array instead of assigning a new one, because the fakes above keep pushing
  // into it.
  beforeEach(() => (shared.length = 0));

  it('shares the cached file under its name, and fails without a file', async () => {
    const file = { fileKey: 'k', fileUrl: 'https://files.test/t.pdf', fileName: 'Ticket.pdf' };
    const found = cachedFileSharer(
      file,
      { fetchFile: async () => ({ path: 'cache/k.pdf' }) as CachedFile },
      share,
      async (cached) => cached.path,
    );
    expect((await found()).value).toBe(true);
    expect(shared).toEqual([['cache/k.pdf', 'Ticket.pdf']]);
    // The same file with a cache that finds nothing: the failure comes back as a result and is not
    // thrown.
    const lost = cachedFileSharer(
      file,
      { fetchFile: async () => undefined },
      share,
      async (cached) => cached.path,
    );
    expect((await lost()).exception?.error).toBe('not_exisiting_file');
  });

  it('shares license keys as one text, a key on each line', async () => {
    // Each key gets a leading space and its own line end, so two keys give two lines and the text
    // ends with a line break.
    expect(licenseKeysText(['AB-1', 'CD-2'])).toBe(' AB-1\n CD-2\n');
    const keys = new LicenseKey({ id: 1, keys: ['AB-1', 'CD-2'] } as never);
    const bloc = new LicenseKeyQuickActionsBlocImpl(keys, { hasInternet: true }, share);
    expect(bloc.actions).toEqual([QuickAction.share]);
    expect((await bloc.share()).value).toBe(true);
    expect(shared).toEqual([[' AB-1\n CD-2\n', '']]);
    // The keys are already at hand, yet sharing them still needs a connection, as it does for the
    // downloadable contents.
    const offline = new LicenseKeyQuickActionsBlocImpl(keys, { hasInternet: false }, share);
    expect((await offline.share()).exception?.error).toBe('network_is_not_reachable');
  });
});
