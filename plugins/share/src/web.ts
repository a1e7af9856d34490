import { WebPlugin } from '@capacitor/core';
import type { ShareChannel, ShareParameters } from './definitions';

const textTypes = new Set(['text', 'text/plain']);

/**
 * The browser's side of the channel: texts go to the Web Share sheet; files go to it when
 * the browser can share files, and are downloaded otherwise. A browser without Web Share
 * answers false for texts, as a device without a share sheet would.
 */
export class ShareWeb extends WebPlugin implements ShareChannel {
  async share(options: { value: readonly ShareParameters[] }): Promise<{ value: boolean }> {
    const parameters = options.value[0];
    if (!parameters) return { value: false };
    const title = 'title' in parameters ? (parameters.title ?? undefined) : undefined;
    try {
      if (textTypes.has(parameters.type)) return { value: await shareText(parameters.content, title) };
      return { value: await shareFile(parameters.content, title) };
    } catch {
      // Cancelling the share sheet rejects with an AbortError: nothing was shared.
      return { value: false };
    }
  }
}

async function shareText(text: string, title: string | undefined): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.share) return false;
  await navigator.share(title === undefined ? { text } : { title, text });
  return true;
}

async function shareFile(path: string, title: string | undefined): Promise<boolean> {
  const response = await fetch(path);
  if (!response.ok) return false;
  const blob = await response.blob();
  const file = new File([blob], fileNameOf(path), { type: blob.type });
  const data: ShareData = title === undefined ? { files: [file] } : { title, files: [file] };
  if (typeof navigator !== 'undefined' && navigator.canShare?.(data)) {
    await navigator.share(data);
    return true;
  }
  return download(file);
}

function download(file: File): boolean {
  if (typeof document === 'undefined') return false;
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The click starts the download synchronously; the address is no longer needed after it.
  setTimeout(() => URL.revokeObjectURL(address), 0);
  return true;
}

/** A blob address has no name of its own: the app gives one after its "#". */
function fileNameOf(path: string): string {
  if (path.startsWith('blob:')) {
    const hash = path.indexOf('#');
    const given = hash < 0 ? '' : decodeURIComponent(path.slice(hash + 1)).replace(/[/\\]/g, '_');
    return given === '' ? 'file' : given;
  }
  const withoutQuery = path.split(/[?#]/)[0] ?? '';
  const name = decodeURIComponent(withoutQuery.split('/').pop() ?? '');
  return name === '' ? 'file' : name;
}
