import type { DateTimeValue } from '@corvane/core/basics';
import { CacheContent, ProductContent, withFields, type ContentFields } from '../../content-blocks';
import type { ProductContentFile, DownloadFileType } from '../../content-blocks';

export interface CertificateFields extends ContentFields {
  /** The address of the certificate PDF; never blank. */
  readonly fileUrl: string;
  readonly fileName?: string | undefined;
  /** HTML from the seller. */
  readonly description?: string | undefined;
}

/** A bought certificate: its PDF and the seller's description. */
export class Certificate extends withFields<CertificateFields, ProductContent>(ProductContent) {
  get key(): string {
    return `${this.id}/certificate`;
  }

  get fileKey(): string {
    return `${this.key}/file/${this.buildIdentifier(this.fileUrl)}`;
  }

  /** The images of the description are cached under this key. */
  get htmlFilesKey(): string {
    return `${this.key}/html_files`;
  }

  override get offlineFiles(): readonly ProductContentFile[] {
    return [{ key: this.fileKey, url: this.fileUrl }];
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.fileKey, this.fileName, this.description, this.buildIdentifier(this.fileUrl)];
  }

  override toString(): string {
    return `Certificate: ${this.id}`;
  }
}

export interface DigitalFields extends ContentFields {
  readonly description?: string | undefined;
}

/** A bought digital product: the seller's HTML description only. */
export class Digital extends withFields<DigitalFields, ProductContent>(ProductContent) {
  get key(): string {
    return `${this.id}/digital`;
  }

  get htmlFilesKey(): string {
    return `${this.key}/html_files`;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.description];
  }

  override toString(): string {
    return `Digital: ${this.id}`;
  }
}

export interface DownloadFileFields extends ContentFields {
  /** Never blank. */
  readonly url: string;
  readonly name?: string | undefined;
  /** The id of the download that lists the file. */
  readonly parentId?: number | undefined;
  readonly position?: number | undefined;
  /** Seconds of an audio or video file. */
  readonly duration?: number | undefined;
  readonly type: DownloadFileType;
}

/** One file of a download product. */
export class DownloadFile extends withFields<DownloadFileFields, CacheContent>(CacheContent) {
  get key(): string {
    return `${this.parentId ?? 'undefined_parent'}/${this.id}/download`;
  }

  get fileKey(): string {
    return `${this.key}/file/${this.identifier}`;
  }

  get identifier(): string {
    return this.buildIdentifier(this.url);
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.type,
      this.fileKey,
      this.position,
      this.duration,
      this.parentId,
      this.identifier,
    ];
  }

  override toString(): string {
    return `DownloadFile: ${this.id}`;
  }
}

export interface DownloadFields extends ContentFields {
  readonly name?: string | undefined;
  /** In the server's order. */
  readonly files: readonly DownloadFile[];
  readonly shouldNameFilesWithProductName: boolean;
}

/** A bought download product: a list of files. */
export class Download extends withFields<DownloadFields, ProductContent>(ProductContent) {
  get key(): string {
    return `${this.id}/download`;
  }

  override get offlineFiles(): readonly ProductContentFile[] {
    return this.files.map((file) => ({ key: file.fileKey, url: file.url }));
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.name, this.files, this.shouldNameFilesWithProductName];
  }

  override toString(): string {
    return `Download: ${this.id}`;
  }
}

export interface LicenseKeyFields extends ContentFields {
  /** Secrets: never logged, stored sealed. */
  readonly keys: readonly string[];
}

/** Bought license keys, in the server's order. */
export class LicenseKey extends withFields<LicenseKeyFields, ProductContent>(ProductContent) {
  get key(): string {
    return `${this.id}/license_key`;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.keys];
  }

  override toString(): string {
    return `LicenseKey: ${this.id}`;
  }
}

export interface TicketEventFields extends ContentFields {
  readonly online: boolean;
  /** The address of the ticket PDF; never blank. */
  readonly fileUrl: string;
  readonly ticketsCount: number;
  readonly showDates: boolean;
  /** "" when the server sends none. */
  readonly dateDescription: string;
  readonly fileName: string;
  readonly endDate?: DateTimeValue | undefined;
  readonly startDate?: DateTimeValue | undefined;
  /** For an online event it shows in place of the location. */
  readonly address?: string | undefined;
  readonly timeZone?: string | undefined;
  readonly description?: string | undefined;
  /** The short name of the venue. */
  readonly locationDescription?: string | undefined;
}

/** A bought event ticket. */
export class TicketEvent extends withFields<TicketEventFields, ProductContent>(ProductContent) {
  get key(): string {
    return `${this.id}/ticket_event`;
  }

  get fileKey(): string {
    return `${this.key}/file/${this.buildIdentifier(this.fileUrl)}`;
  }

  override get offlineFiles(): readonly ProductContentFile[] {
    return [{ key: this.fileKey, url: this.fileUrl }];
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.id,
      this.online,
      this.fileKey,
      this.buildIdentifier(this.fileUrl),
      this.ticketsCount,
      this.showDates,
      this.dateDescription,
      this.fileName,
      this.endDate,
      this.startDate,
      this.address,
      this.timeZone,
      this.description,
      this.locationDescription,
    ];
  }

  override toString(): string {
    return `TicketEvent: ${this.id}`;
  }
}

/** Every kind of content a bought solo product other than a course has. */
export type SoloProductContent = Certificate | Digital | Download | LicenseKey | TicketEvent;
