/*
 * Loads legal documents and the app version into one state. A fetch first emits waiting with
 * whatever is already held, then the documents with their outcome, then the same outcome again
 * with the version line. The documents and the version are kept between fetches.
 */
import type { DeviceConfigurationPlugin } from '@corvane/core/device';
import type {
  LegalDocument,
  LegalDocuments,
  LegalDocumentType,
  LegalService,
} from '@corvane/shared-kit/legal';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';

export const LegalStatus = { waiting: 'waiting', fetched: 'fetched', failed: 'failed' } as const;
export type LegalStatus = (typeof LegalStatus)[keyof typeof LegalStatus];

export interface LegalState {
  readonly status: LegalStatus;
  /** The app version line at the bottom of the page; empty until it is known. */
  readonly version: string;
  /** Only the documents that arrived. */
  readonly documents: ReadonlyMap<LegalDocumentType, LegalDocument>;
  readonly isLoading: boolean;
  readonly isFailed: boolean;
}

export interface LegalBloc extends Bloc<LegalState> {
  fetch(): Promise<LegalDocuments>;
}

/**
 * Both flags are derived from the status here, so they cannot contradict it.
 */
function legalState(
  status: LegalStatus,
  version: string,
  documents: ReadonlyMap<LegalDocumentType, LegalDocument>,
): LegalState {
  return {
    status,
    version,
    documents,
    isLoading: status === LegalStatus.waiting,
    isFailed: status === LegalStatus.failed,
  };
}

/** The seller's legal documents for the legal page, and the app version below them. */
export class LegalBlocImpl extends BaseBloc<LegalState> implements LegalBloc {
  private version = '';
  private documents: ReadonlyMap<LegalDocumentType, LegalDocument> = new Map();

  constructor(
    private readonly deviceConfiguration: Pick<DeviceConfigurationPlugin, 'getAppVersion'>,
    private readonly legalService: LegalService,
  ) {
    super(legalState(LegalStatus.waiting, '', new Map()));
  }

  async fetch(): Promise<LegalDocuments> {
    this.emit(legalState(LegalStatus.waiting, this.version, this.documents));
    const result = await this.legalService.fetchDocuments();
    // An answer without a value clears the documents held before. Value and exception are read
    // separately, so a failed state can still carry documents that came with the exception.
    this.documents = result.value ?? new Map();
    const status = result.exception ? LegalStatus.failed : LegalStatus.fetched;
    // Emitted before the version is read, so the documents do not wait for it.
    this.emit(legalState(status, this.version, this.documents));
    const appVersion = await this.deviceConfiguration.getAppVersion();
    // A short version of "4.2.0" gives "Version 4.2.0"; without a value the earlier line stays,
    // and the fetch result is unaffected.
    if (appVersion.value) this.version = `Version ${appVersion.value.shortVersion}`;
    this.emit(legalState(status, this.version, this.documents));
    return result;
  }

  /**
   * The bloc owns the legal service and ends it together with itself.
   */
  override dispose(): void {
    super.dispose();
    this.legalService.dispose();
  }
}
