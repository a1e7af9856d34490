import type { CachedFile, FileAddress } from '@corvane/core/cache';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { preloadPicture } from './picture-preloader';

export interface ShownPicture {
  readonly file: CachedFile;
  readonly url: string;
  /** Whether it is the first picture of its widget, which fades in unless it is there at once. */
  readonly first: boolean;
}

/**
 * The picture to show for the current file. A later file replaces the picture only once it
 * is decoded, so the old one stays on screen meanwhile; without a file, or when the file
 * cannot be shown, there is no picture. The address of the file is held while it is shown.
 */
export function useShownPicture(file: CachedFile | undefined): {
  picture: ShownPicture | undefined;
  markFailed: () => void;
} {
  const [picture, setPicture] = useState<ShownPicture | undefined>(() => {
    // A file someone shows already has its address at hand: the picture can be there at once.
    const url = file?.peekAddress();
    return file && url ? { file, url, first: true } : undefined;
  });
  const everShown = useRef(false);

  useLayoutEffect(() => {
    if (picture) everShown.current = true;
  }, [picture]);

  useEffect(() => {
    if (!file) {
      setPicture(undefined);
      return;
    }
    let cancelled = false;
    let address: FileAddress | undefined;
    const show = async () => {
      const opened = await file.openAddress();
      address = opened;
      if (cancelled) return opened.release();
      const first = !everShown.current;
      if (!first) await preloadPicture(opened.url);
      if (cancelled) return;
      setPicture((shown) =>
        shown?.file === file && shown.url === opened.url ? shown : { file, url: opened.url, first },
      );
    };
    show().catch(() => {
      if (!cancelled) setPicture(undefined);
    });
    return () => {
      cancelled = true;
      address?.release();
    };
  }, [file]);

  const markFailed = useCallback(() => setPicture(undefined), []);
  return { picture, markFailed };
}
