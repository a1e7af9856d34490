/*
 * Stores a list of purchases as one JSON array under a single secure-store key. Adding and
 * removing both read the whole list, filter it and write it back, so one change should finish
 * before the next starts. Dates and states are flattened on writing and rebuilt on reading.
 */
import { isJsonMap } from '@corvane/core/basics';
import { trackException } from '@corvane/core/logging';
import type { SecureStorageRepository } from '@corvane/core/stores';
import { IAPTransactionState } from '../models';
import type { PurchaseInfo } from '../repositories';

export const keptRecordingsKey = 'iap_unrecorded_purchases';

/**
 * Lookup table for reading states back; one missing here would come back as unspecified.
 */
const statuses = [
  IAPTransactionState.purchasing,
  IAPTransactionState.purchased,
  IAPTransactionState.failed,
  IAPTransactionState.owned,
  IAPTransactionState.limitReached,
  IAPTransactionState.restored,
  IAPTransactionState.deferred,
  IAPTransactionState.unspecified,
];

/**
 * Purchases that the store has finished but the platform has not recorded yet: the payer has paid
 * and the store will not deliver them again, so they are kept until a later recording succeeds.
 * They live in the secure store, since they carry the verification answer.
 */
export class KeptRecordings {
  constructor(private readonly secureStore: SecureStorageRepository) {}

  async list(): Promise<PurchaseInfo[]> {
    const stored = await this.secureStore.loadItem(keptRecordingsKey);
    if (stored.value === undefined) return [];
    // Unparsable text is tracked and read as an empty list, while entries that are not maps are
    // dropped singly.
    try {
      const entries: unknown = JSON.parse(stored.value);
      return Array.isArray(entries)
        ? entries.flatMap((entry) => (isJsonMap(entry) ? [infoOf(entry)] : []))
        : [];
    } catch (error) {
      trackException(error);
      return [];
    }
  }

  async keep(info: PurchaseInfo): Promise<void> {
    // A matching entry is replaced and moves to the end: keeping a newer A in [A, B] gives [B, A].
    const others = (await this.list()).filter((kept) => !sameTransaction(kept, info));
    await this.write([...others, info]);
  }

  async forget(info: PurchaseInfo): Promise<void> {
    await this.write((await this.list()).filter((kept) => !sameTransaction(kept, info)));
  }

  private async write(list: readonly PurchaseInfo[]): Promise<void> {
    const saved =
      list.length === 0
        ? await this.secureStore.deleteItem(keptRecordingsKey)
        : await this.secureStore.saveItem(keptRecordingsKey, JSON.stringify(list.map(jsonOf)));
    // Failed writes are tracked, not thrown, so keep and forget resolve even then.
    if (saved.exception) trackException(saved.exception.error ?? saved.exception);
  }
}

function sameTransaction(a: PurchaseInfo, b: PurchaseInfo): boolean {
  return a.sku === b.sku && a.transactionId === b.transactionId && a.payerId === b.payerId;
}

function jsonOf(info: PurchaseInfo): Record<string, unknown> {
  // Milliseconds and the wire value survive JSON; infoOf reverses both.
  return { ...info, transactionDate: info.transactionDate.getTime(), status: info.status.wire };
}

function infoOf(entry: Record<string, unknown>): PurchaseInfo {
  // The spread comes first so the rebuilt date and state override the raw stored values.
  return {
    ...(entry as unknown as PurchaseInfo),
    transactionDate: new Date(Number(entry['transactionDate'])),
    status: statuses.find((status) => status.wire === entry['status']) ?? IAPTransactionState.unspecified,
  };
}
