import { ImageSource } from '@corvane/shared-kit/account-editing';
import type { Color } from '@corvane/uikit/styles';
import { useRef } from 'react';
import { useRouting } from '../navigation/routing';
import { DimmedDialogScreen } from './dimmed-dialog-screen';
import { ImageSourceDialog } from './image-source-dialog';

/**
 * The image source dialog over a page, shown with `showStyledDialog`: it closes with the source
 * picked, or with nothing at its close button or a tap on the dim.
 */
export function ImageSourceChoice({ color }: { color: Color }) {
  const routing = useRouting();
  // A source button runs the close action before its own: the close waits for the rest of the
  // tap, so that it closes with the source that button then picks.
  const picked = useRef<ImageSource | undefined>(undefined);
  const close = () => queueMicrotask(() => routing.closePage(picked.current));
  return (
    <DimmedDialogScreen>
      <ImageSourceDialog
        sourceColor={color}
        onClose={close}
        onCamera={() => (picked.current = ImageSource.camera)}
        onPhotoLibrary={() => (picked.current = ImageSource.gallery)}
      />
    </DimmedDialogScreen>
  );
}
