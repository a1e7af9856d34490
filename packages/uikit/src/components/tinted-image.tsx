import type { CSSProperties } from 'react';
import { cssUrl } from '../styles/box-decoration';
import { cssColor, type Color } from '../styles/color';

export type ImageAlignment = 'center' | 'centerLeft' | 'centerRight' | 'topCenter';

const maskPositions: Record<ImageAlignment, string> = {
  center: 'center',
  centerLeft: 'left center',
  centerRight: 'right center',
  topCenter: 'center top',
};

/**
 * An image painted in one colour: its shape is the image's opaque part. Fitted inside its box
 * (contain), so the whole image always shows.
 */
export function TintedImage({
  image,
  color,
  width,
  height,
  alignment = 'center',
  testId,
  style,
}: {
  image: string;
  color: Color;
  width: number | string;
  height: number | string;
  alignment?: ImageAlignment;
  testId?: string;
  style?: CSSProperties;
}) {
  const mask = cssUrl(image);
  const position = maskPositions[alignment];
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      style={{
        display: 'block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: cssColor(color),
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: position,
        WebkitMaskPosition: position,
        ...style,
      }}
    />
  );
}
