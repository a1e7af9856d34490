/*
 * Repaints the whole stage from the viewport on each call and keeps no state between calls. The
 * order of the layers matters: the picture first, the shade over it, and the frame's outline last
 * so that the shade does not dim it.
 */
import { CropStyle } from '../models';
import { scaleOf, type CropViewport, type Size } from './crop-geometry';

const shade = 'rgba(0, 0, 0, 0.6)';

/** Draws the picture as it lies under the frame, the outside of the frame shaded, on a stage-sized canvas. */
export function paintCropStage(
  canvas: HTMLCanvasElement,
  picture: CanvasImageSource,
  viewport: CropViewport,
  stage: Size,
  style: CropStyle,
): void {
  // The canvas holds device pixels while the drawing below counts in stage units: a stage 300 wide
  // at a ratio of 3 gets 900 canvas pixels, and the transform scales by 3.
  const ratio = globalThis.devicePixelRatio || 1;
  const width = Math.round(stage.width * ratio);
  const height = Math.round(stage.height * ratio);
  // Setting a canvas dimension reallocates and clears it even when the value is the same, so it is
  // set only on a change.
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, stage.width, stage.height);

  const centre = { x: stage.width / 2, y: stage.height / 2 };
  const scale = scaleOf(viewport);
  const shown = { width: viewport.image.width * scale, height: viewport.image.height * scale };
  context.imageSmoothingQuality = 'high';
  context.drawImage(
    picture,
    centre.x + viewport.offset.x - shown.width / 2,
    centre.y + viewport.offset.y - shown.height / 2,
    shown.width,
    shown.height,
  );

  const frame = new Path2D();
  const left = centre.x - viewport.frame.width / 2;
  const top = centre.y - viewport.frame.height / 2;
  if (style === CropStyle.circle) {
    frame.ellipse(centre.x, centre.y, viewport.frame.width / 2, viewport.frame.height / 2, 0, 0, 2 * Math.PI);
  } else {
    frame.rect(left, top, viewport.frame.width, viewport.frame.height);
  }
  const outside = new Path2D();
  outside.rect(0, 0, stage.width, stage.height);
  outside.addPath(frame);
  context.fillStyle = shade;
  // Under the even-odd rule a point inside both the stage and the frame counts twice and stays
  // clear; one outside the frame counts once and is shaded.
  context.fill(outside, 'evenodd');
  context.strokeStyle = 'rgba(255, 255, 255, 0.9)';
  context.lineWidth = 1;
  context.stroke(frame);
}
