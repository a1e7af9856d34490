import type { EdgeInsets } from '@corvane/uikit/layout';
import { cssColor, type Color } from '@corvane/uikit/styles';
import { IonSpinner } from '@corvane/uikit/ionic/spinner';
import type { CSSProperties, ReactNode } from 'react';

function padded(margins: EdgeInsets, child: ReactNode): ReactNode {
  return (
    <div
      className="pdf-placeholder"
      style={{
        padding: `${margins.top}px ${margins.right}px ${margins.bottom}px ${margins.left}px`,
      }}
    >
      {child}
    </div>
  );
}

/** A shimmering box of the page's proportions, or a spinner before any page is known. */
export function pdfPagePlaceholder(indicatorColor: Color, margins: EdgeInsets) {
  return (aspectRatio: number | undefined): ReactNode =>
    padded(
      margins,
      aspectRatio === undefined ? (
        <IonSpinner name="circular" style={{ width: 40, height: 40, color: cssColor(indicatorColor) }} />
      ) : (
        <div
          className="pdf-placeholder__page"
          style={{ '--pdf-page-aspect': aspectRatio } as CSSProperties}
        />
      ),
    );
}

export function pdfDocumentPlaceholder(indicatorColor: Color, margins: EdgeInsets) {
  const page = pdfPagePlaceholder(indicatorColor, margins);
  return (): ReactNode => page(undefined);
}
