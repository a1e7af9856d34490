/*
 * Holds the logic behind the quick-actions sheets: which actions a content offers, and how each is
 * carried out. A bloc starts in a waiting state, moves to a fetched one through configureActions,
 * and for downloadable content emits again whenever its status listener is called. Sharing is
 * passed in as a function, so certificates and tickets can share a cached file through the same
 * class that serves content with nothing to share. License keys have a smaller bloc without any
 * download status. Downloading and sharing both check the connection before doing any work.
 */
import type { CachedFile, FileCacheService } from '@corvane/core/cache';
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import type { ShareService } from '@corvane/core/device';
import { Result, ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { DownloadStatusCallback } from '../../downloads';
import { DownloadStatus } from '../../merchandise/downloads';
import type { DownloadableContent, ProductContentDownloadService } from '../download';
import type { LicenseKey } from '../models';
import { QuickAction, QuickActionsState } from './quick-actions-state';

export type QuickActionResult = Result<boolean, ResultException>;

export interface ProductContentQuickActionsBloc extends Bloc<QuickActionsState> {
  readonly actions: readonly QuickAction[];
  configureActions(): Promise<void>;
}

export interface DownloadableProductContentQuickActionsBloc extends ProductContentQuickActionsBloc {
  /** Queues the content; its status then follows in the states. */
  download(): Promise<QuickActionResult>;
}

export interface SharebleProductContentQuickActionsBloc extends ProductContentQuickActionsBloc {
  share(): Promise<QuickActionResult>;
}

export type DownloadableShareableQuickActionsBloc = DownloadableProductContentQuickActionsBloc &
  SharebleProductContentQuickActionsBloc;

/**
 * Decided by the action list, not by whether the method exists. The difference matters for
 * sharing: DownloadableQuickActionsBlocImpl always has a share method, but lists the action only
 * when it was given a sharer.
 */
export function canDownload(
  bloc: ProductContentQuickActionsBloc,
): bloc is DownloadableProductContentQuickActionsBloc {
  return bloc.actions.includes(QuickAction.download);
}

export function canShare(
  bloc: ProductContentQuickActionsBloc,
): bloc is SharebleProductContentQuickActionsBloc {
  return bloc.actions.includes(QuickAction.share);
}

/** Shares what a content holds; called only with the network. */
export type ContentSharer = () => Promise<QuickActionResult>;

export interface SharedFile {
  readonly fileKey: string;
  readonly fileUrl: string;
  readonly fileName?: string | undefined;
}

/** The cached file of a certificate or ticket, downloaded first when the cache lacks it. */
export function cachedFileSharer(
  file: SharedFile,
  files: Pick<FileCacheService, 'fetchFile'>,
  share: Pick<ShareService, 'shareFile'>,
  shareablePath: (file: CachedFile) => Promise<string>,
): ContentSharer {
  // Nothing is fetched until the returned function is called, so building a sharer costs nothing.
  // A file that can be neither found nor downloaded ends as a failure carrying false. Otherwise
  // the cached file is first turned into a shareable path, and the share service's own answer
  // becomes the success value.
  return async () => {
    const cached = await files.fetchFile(file.fileKey, file.fileUrl);
    if (!cached) {
      return Result.failure(
        new ResultException({ error: 'not_exisiting_file', stackTrace: new Error().stack }),
        false,
      );
    }
    const path = await shareablePath(cached);
    return Result.success(await share.shareFile(path, { fileName: file.fileName }));
  };
}

/** Every key on a line of its own. */
export function licenseKeysText(keys: readonly string[]): string {
  // Each key gets a leading space and a closing line break, the last one included: ["A1", "B2"]
  // becomes " A1\n B2\n". No keys give an empty text.
  return keys.map((key) => ` ${key}\n`).join('');
}

export interface DownloadableQuickActionsServices<T extends DownloadableContent> {
  readonly connectivity: Pick<ConnectivityService, 'hasInternet'>;
  readonly downloads: ProductContentDownloadService<T>;
}

/**
 * The sheet of a certificate, ticket event or download product: its download row follows the
 * content's status in the shared cache for as long as the sheet is open.
 */
export class DownloadableQuickActionsBlocImpl<T extends DownloadableContent>
  extends BaseBloc<QuickActionsState>
  implements DownloadableShareableQuickActionsBloc
{
  readonly actions: readonly QuickAction[];
  /**
   * Kept as a field so that adding and removing pass the very same function; a new arrow function
   * at each place would never match on removal.
   */
  private readonly listener: DownloadStatusCallback = (status) =>
    this.emit(QuickActionsState.fetched(this.actions, status));

  constructor(
    private readonly content: T,
    private readonly merchandiseId: number,
    private readonly services: DownloadableQuickActionsServices<T>,
    private readonly sharer?: ContentSharer,
  ) {
    // Built in a local variable because `this` cannot be touched before super, and the initial
    // state needs the same list as the field.
    const actions = sharer ? [QuickAction.download, QuickAction.share] : [QuickAction.download];
    super(QuickActionsState.waiting(actions, DownloadStatus.unsaved));
    this.actions = actions;
  }

  /**
   * The order matters. The status is initialized first, and the listener is added before the
   * status is read, so a change that happens during the read still reaches the sheet. The final
   * emit is what ends the waiting state.
   */
  async configureActions(): Promise<void> {
    const { downloads } = this.services;
    await downloads.initializeDownloadStatus(this.content.id);
    // A sheet closed during the read follows nothing: its disposal has passed already.
    if (this.isDisposed) return;
    downloads.addDownloadStatusListener(this.content.id, this.listener);
    this.emit(QuickActionsState.fetched(this.actions, await this.downloadStatus()));
  }

  /**
   * Success means the content was queued, not that its files have arrived. Being offline returns
   * the localized disconnected result without touching the queue.
   */
  async download(): Promise<QuickActionResult> {
    if (!this.services.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult();
    const queued = await this.services.downloads.downloadContent(this.content, this.merchandiseId);
    if (queued.exception) return Result.failure(queued.exception);
    return Result.success(true);
  }

  async share(): Promise<QuickActionResult> {
    // Without a sharer this answers false rather than failing, and does so before the connection
    // is checked.
    if (!this.sharer) return Result.success(false);
    if (!this.services.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult();
    return this.sharer();
  }

  /**
   * The download service is disposed together with this bloc, so the bloc takes over the instance
   * it was given. Removal uses the same content id and function as the registration, and it also
   * runs when the sheet closed before configureActions had registered anything.
   */
  override dispose(): void {
    this.services.downloads.dispose();
    this.services.downloads.removeDownloadStatusListener(this.content.id, this.listener);
    super.dispose();
  }

  /**
   * A failed read and a missing value both count as unsaved, so the download row stays usable
   * instead of the sheet getting stuck on an error.
   */
  private async downloadStatus(): Promise<DownloadStatus> {
    const loaded = await this.services.downloads.loadDownloadStatus(this.content.id);
    return loaded.exception ? DownloadStatus.unsaved : (loaded.value ?? DownloadStatus.unsaved);
  }
}

/** License keys cannot be downloaded; they are shared as text. */
export class LicenseKeyQuickActionsBlocImpl
  extends BaseBloc<QuickActionsState>
  implements SharebleProductContentQuickActionsBloc
{
  readonly actions = [QuickAction.share] as const;

  constructor(
    private readonly content: LicenseKey,
    private readonly connectivity: Pick<ConnectivityService, 'hasInternet'>,
    private readonly shareService: Pick<ShareService, 'shareText'>,
  ) {
    // The list is written out again because `this.actions` does not exist before super returns;
    // keep the two equal, or the waiting and fetched states would offer different rows.
    super(QuickActionsState.waiting([QuickAction.share]));
  }

  /**
   * Nothing has to be loaded, so the fetched state follows at once and carries no download status.
   */
  async configureActions(): Promise<void> {
    this.emit(QuickActionsState.fetched(this.actions));
  }

  /**
   * Needs the connection although the text is already in memory, matching the downloadable
   * contents. All keys go out together as one text, and the share service's answer is the success
   * value.
   */
  async share(): Promise<QuickActionResult> {
    if (!this.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult();
    return Result.success(await this.shareService.shareText(licenseKeysText(this.content.keys), ''));
  }
}
