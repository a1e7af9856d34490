import { randomBytes } from 'node:crypto';
import type { StandInContext } from '../context';

export interface StoredImage {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** Where uploaded images are served, without a token, as a content host serves them. */
export const uploadsPath = '/uploads';

/**
 * The images payers uploaded: avatars and community pictures. Each gets an id nobody can
 * guess, because its address is served to anyone who has it.
 */
export class AccountImages {
  private readonly images = new Map<string, StoredImage>();

  /** The address path of the stored image. */
  store(image: StoredImage): string {
    const id = randomBytes(16).toString('hex');
    this.images.set(id, image);
    return `${uploadsPath}/${id}.jpg`;
  }

  find(path: string): StoredImage | undefined {
    const id = idOf(path);
    return id === undefined ? undefined : this.images.get(id);
  }

  /** Forgets an image stored here; any other address is left alone. */
  remove(address: string | undefined): void {
    if (address === undefined) return;
    const id = idOf(new URL(address, 'http://stand-in').pathname);
    if (id !== undefined) this.images.delete(id);
  }
}

function idOf(path: string): string | undefined {
  const match = new RegExp(`^${uploadsPath}/([0-9a-f]{32})\\.jpg$`).exec(path);
  return match?.[1];
}

export function accountImagesOf(context: StandInContext): AccountImages {
  return context.area('accounts.images', () => new AccountImages());
}
