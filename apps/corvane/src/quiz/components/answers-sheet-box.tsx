import { useScreenSize } from '@corvane/uikit/layout';
import type { ReactNode } from 'react';

/**
 * The answers sheet's room: its share of the screen's height, read at each render, so that a
 * turned phone or tablet resizes it with the sheet instead of leaving its submit button below the
 * screen.
 */
export function AnswersSheetBox({ heightWeight, children }: { heightWeight: number; children: ReactNode }) {
  const screen = useScreenSize();
  return <div style={{ height: screen.height * heightWeight }}>{children}</div>;
}
