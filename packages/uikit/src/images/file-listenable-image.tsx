import type { ImageDataController } from '@corvane/core/cache/images';
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Color } from '../styles/color';
import './cached-image.css';
import {
  ImageAlignments,
  pictureStyle,
  tintOf,
  type ColorBlendMode,
  type FilterQuality,
  type ImageAlignment,
  type ImageBoxSize,
  type ImageFit,
} from './image-appearance';
import { useShownPicture } from './use-shown-picture';

export type ImagePlaceholderBuilder = () => ReactNode;

export interface FileListenableImageProps {
  readonly controller: ImageDataController;
  readonly size?: ImageBoxSize;
  readonly fit?: ImageFit;
  /** A tint, applied as `colorBlendMode` says. */
  readonly color?: Color;
  readonly alignment?: ImageAlignment;
  readonly colorBlendMode?: ColorBlendMode;
  readonly filterQuality?: FilterQuality;
  /** Shown while there is no picture; an empty box of `size` without it. */
  readonly placeholder?: ImagePlaceholderBuilder;
  /** Called when the file arrived but cannot be drawn, as a cut-off or mislabelled download. */
  readonly onUnreadable?: () => void;
}

type Fade = 'waiting' | 'fading' | 'shown';

const fadeInTiming: KeyframeAnimationOptions = { duration: 200, easing: 'ease-in' };

/**
 * Draws the current file of an image controller. The first picture fades in over 200 ms
 * unless it is there at once; later pictures replace it without a gap. Downloaded SVG is
 * only ever drawn through an image element or a mask, so nothing in it can run.
 */
export function FileListenableImage({
  controller,
  size,
  fit = 'scaleDown',
  color,
  alignment = ImageAlignments.center,
  colorBlendMode,
  filterQuality = 'low',
  placeholder,
  onUnreadable,
}: FileListenableImageProps) {
  const file = useSyncExternalStore(controller.subscribe, () => controller.value);
  const { picture, markFailed } = useShownPicture(file);
  const [fade, setFade] = useState<Fade>('waiting');
  const pictureElement = useRef<HTMLImageElement>(null);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!picture) return;
    const element = pictureElement.current;
    const atOnce = !picture.first || (element?.complete === true && element.naturalWidth > 0);
    setFade(atOnce ? 'shown' : 'waiting');
  }, [picture]);

  const boxSize = { width: size?.width, height: size?.height };
  if (!picture) return <>{placeholder?.() ?? <div style={boxSize} />}</>;

  const tint = tintOf({
    url: picture.url,
    color,
    blendMode: colorBlendMode,
    isVector: picture.file.extension.includes('svg'),
    fit,
    alignment,
  });
  const hidden = picture.first && fade === 'waiting';
  const fadeIn = (element: HTMLElement) => {
    if (fade !== 'waiting') return;
    setFade('fading');
    // An animation, unlike a transition, runs even when the hidden state was never drawn.
    element.animate?.([{ opacity: 0 }, { opacity: 1 }], fadeInTiming);
  };
  return (
    <div
      ref={box}
      className="cached-image"
      data-picture={fade}
      style={{ width: boxSize.width ?? '100%', height: boxSize.height ?? '100%', opacity: hidden ? 0 : 1 }}
    >
      <img
        ref={pictureElement}
        className="cached-image__picture"
        src={picture.url}
        alt=""
        aria-hidden="true"
        draggable={false}
        style={{
          ...pictureStyle(fit, alignment, filterQuality),
          visibility: tint?.hidesPicture ? 'hidden' : undefined,
        }}
        onLoad={() => box.current && fadeIn(box.current)}
        onError={() => {
          markFailed();
          onUnreadable?.();
        }}
      />
      {tint && <div className="cached-image__tint" style={tint.style} />}
    </div>
  );
}
