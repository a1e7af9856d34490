import { CacheContent } from './content';

/** One file of a product's content that is kept for offline use. */
export interface ProductContentFile {
  /** The file key it is cached under. */
  readonly key: string;
  readonly url: string | null | undefined;
}

/**
 * The content of a bought product: a course, a download, a certificate, a digital product, a
 * license key or a ticket event.
 */
export abstract class ProductContent extends CacheContent {
  /**
   * The files saved with the content for offline use. Ticket events, certificates and
   * downloads name theirs; other contents have none.
   */
  get offlineFiles(): readonly ProductContentFile[] {
    return [];
  }
}
