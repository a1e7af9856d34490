import type { Disposable } from '@corvane/core/basics';
import { DownloadStatus } from '../../merchandise/downloads';
import type { DownloadStatusId } from '../models';
import { DownloadStatusNotifier, type DownloadStatusListenable } from './download-status-notifier';

export type DownloadStatusCallback = (status: DownloadStatus) => void;

/** The statuses of one kind of owner, shared by every screen and service while a user is signed in. */
export interface DownloadStatusCacheNotifier<Id extends DownloadStatusId> extends Disposable {
  get(id: Id): DownloadStatus | undefined;
  set(id: Id, status: DownloadStatus): void;
  /** Caches the status only when the id has none yet: a late table read never overwrites a newer status. */
  putIfAbsent(id: Id, status: DownloadStatus): void;
  /** A copy of every cached status, in cache order. */
  readonly cache: Map<Id, DownloadStatus>;
  /** For no ids, the live map of every notifier; otherwise each id's notifier, `unsaved` for new ones. */
  getListenables(ids?: readonly Id[]): ReadonlyMap<Id, DownloadStatusListenable>;
  addListener(id: Id, callback: DownloadStatusCallback): void;
  removeListener(id: Id, callback: DownloadStatusCallback): void;
  clearStatuses(): void;
}

export class DownloadStatusCacheNotifierImpl<
  Id extends DownloadStatusId,
> implements DownloadStatusCacheNotifier<Id> {
  private readonly notifiers = new Map<Id, DownloadStatusNotifier>();
  private readonly listeners = new Map<Id, Map<DownloadStatusCallback, () => void>>();

  /** `ownerKind` names the owner in the printed form only. */
  constructor(private readonly ownerKind: string) {}

  get(id: Id): DownloadStatus | undefined {
    return this.notifiers.get(id)?.value;
  }

  set(id: Id, status: DownloadStatus): void {
    const notifier = this.notifiers.get(id);
    if (notifier) notifier.value = status;
    else this.notifiers.set(id, new DownloadStatusNotifier(status));
  }

  putIfAbsent(id: Id, status: DownloadStatus): void {
    if (!this.notifiers.has(id)) this.notifiers.set(id, new DownloadStatusNotifier(status));
  }

  get cache(): Map<Id, DownloadStatus> {
    return new Map([...this.notifiers].map(([id, notifier]) => [id, notifier.value]));
  }

  getListenables(ids?: readonly Id[]): ReadonlyMap<Id, DownloadStatusListenable> {
    if (!ids || ids.length === 0) return this.notifiers;
    return new Map(ids.map((id) => [id, this.notifierOf(id)]));
  }

  addListener(id: Id, callback: DownloadStatusCallback): void {
    const notifier = this.notifierOf(id);
    const listener = () => callback(notifier.value);
    const ofId = this.listeners.get(id) ?? new Map<DownloadStatusCallback, () => void>();
    const previous = ofId.get(callback);
    if (previous) notifier.removeListener(previous);
    ofId.set(callback, listener);
    this.listeners.set(id, ofId);
    notifier.addListener(listener);
  }

  removeListener(id: Id, callback: DownloadStatusCallback): void {
    const listener = this.listeners.get(id)?.get(callback);
    if (!listener) return;
    this.notifiers.get(id)?.removeListener(listener);
    this.listeners.get(id)?.delete(callback);
  }

  clearStatuses(): void {
    for (const notifier of this.notifiers.values()) notifier.removeAllListeners();
    this.notifiers.clear();
    this.listeners.clear();
  }

  dispose(): void {
    this.clearStatuses();
  }

  toString(): string {
    const statuses = [...this.cache].map(([id, status]) => `${id}: ${status.toString()}`).join(', ');
    return `[${this.ownerKind}]DownloadStatusCacheNotifier({${statuses}})`;
  }

  private notifierOf(id: Id): DownloadStatusNotifier {
    let notifier = this.notifiers.get(id);
    if (!notifier) {
      notifier = new DownloadStatusNotifier(DownloadStatus.unsaved);
      this.notifiers.set(id, notifier);
    }
    return notifier;
  }
}

/** Lesson and category statuses by download-status id. */
export type LessonDownloadStatusCache = DownloadStatusCacheNotifier<string>;
/** Product-content statuses (courses among them) by content id. */
export type ProductContentDownloadStatusesCacheNotifier = DownloadStatusCacheNotifier<number>;
