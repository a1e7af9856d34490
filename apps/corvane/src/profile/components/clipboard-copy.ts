import type { ClipboardService } from '@corvane/core/device';
import { useS } from '@corvane/localization/messages';
import { EdgeInsets } from '@corvane/uikit/layout';
import { useToast } from '@corvane/uikit/toasts';

const shownLength = 20;

/** The text as the confirmation shows it: whole up to 20 characters, else its start and "...". */
export function copiedTextPreview(text: string): string {
  return text.length > shownLength ? `${text.slice(0, shownLength - 3)}...` : text;
}

/** Copies a text and confirms it with a toast; a failed copy shows nothing. */
export function useClipboardCopy(clipboard: ClipboardService): (text: string | undefined) => Promise<void> {
  const s = useS();
  const toasts = useToast();
  return async (text) => {
    const result = await clipboard.copy(text);
    if (result.exception || result.value === undefined) return;
    toasts.showToast(`${s.copied}: ${copiedTextPreview(result.value)}`, {
      durationMs: 2000,
      contentPadding: EdgeInsets.all(8),
    });
  };
}
