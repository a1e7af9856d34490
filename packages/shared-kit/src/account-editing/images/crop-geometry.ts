import type { CropAspectRatio, CropParams } from '../models';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Rect extends Point, Size {}

/**
 * How the picture lies under the crop frame: the frame is centred on the stage, the picture is
 * scaled by `zoom` times the scale at which it just covers the frame, and its centre sits
 * `offset` screen pixels from the frame's centre.
 */
export interface CropViewport {
  readonly image: Size;
  readonly frame: Size;
  readonly zoom: number;
  readonly offset: Point;
}

export const maxZoom = 4;

/** The largest frame of the ratio that fits the stage with the margin on every side. */
export function frameSizeFor(stage: Size, ratio: CropAspectRatio, margin: number): Size {
  const room = {
    width: Math.max(1, stage.width - 2 * margin),
    height: Math.max(1, stage.height - 2 * margin),
  };
  const aspect = ratio.ratioX / ratio.ratioY;
  return room.width / room.height > aspect
    ? { width: room.height * aspect, height: room.height }
    : { width: room.width, height: room.width / aspect };
}

/** The screen pixels per picture pixel. */
export function scaleOf(viewport: CropViewport): number {
  const { image, frame, zoom } = viewport;
  return Math.max(frame.width / image.width, frame.height / image.height) * zoom;
}

/** The picture centred and just covering the frame. */
export function initialViewport(image: Size, frame: Size): CropViewport {
  return { image, frame, zoom: 1, offset: { x: 0, y: 0 } };
}

/** The offset moved as far as it can go without the frame showing anything beside the picture. */
function clamped(viewport: CropViewport): CropViewport {
  const scale = scaleOf(viewport);
  const room = {
    x: Math.max(0, (viewport.image.width * scale - viewport.frame.width) / 2),
    y: Math.max(0, (viewport.image.height * scale - viewport.frame.height) / 2),
  };
  const offset = {
    x: Math.min(room.x, Math.max(-room.x, viewport.offset.x)),
    y: Math.min(room.y, Math.max(-room.y, viewport.offset.y)),
  };
  return { ...viewport, offset };
}

export function panned(viewport: CropViewport, by: Point): CropViewport {
  return clamped({ ...viewport, offset: { x: viewport.offset.x + by.x, y: viewport.offset.y + by.y } });
}

/** Zoomed between 1 and `maxZoom` about the frame's centre, so that the part there stays there. */
export function zoomed(viewport: CropViewport, zoom: number): CropViewport {
  const next = Math.min(maxZoom, Math.max(1, zoom));
  const factor = next / viewport.zoom;
  return clamped({
    ...viewport,
    zoom: next,
    offset: { x: viewport.offset.x * factor, y: viewport.offset.y * factor },
  });
}

/** The new frame of a resized stage, the same part of the picture kept under it. */
export function reframed(viewport: CropViewport, frame: Size): CropViewport {
  const factor = frame.width / viewport.frame.width;
  return clamped({
    ...viewport,
    frame,
    offset: { x: viewport.offset.x * factor, y: viewport.offset.y * factor },
  });
}

/** The part of the picture inside the frame, in picture pixels. */
export function cropRectOf(viewport: CropViewport): Rect {
  const scale = scaleOf(viewport);
  const width = viewport.frame.width / scale;
  const height = viewport.frame.height / scale;
  return {
    x: viewport.image.width / 2 - viewport.offset.x / scale - width / 2,
    y: viewport.image.height / 2 - viewport.offset.y / scale - height / 2,
    width,
    height,
  };
}

/** The size of the written file: the crop scaled down to fit the largest size, never enlarged. */
export function outputSizeOf(crop: Size, params: Pick<CropParams, 'maxWidth' | 'maxHeight'>): Size {
  const factor = Math.min(1, params.maxWidth / crop.width, params.maxHeight / crop.height);
  return {
    width: Math.max(1, Math.round(crop.width * factor)),
    height: Math.max(1, Math.round(crop.height * factor)),
  };
}

/** The size a picture is decoded at for cropping: its longer side at most `maxSide` pixels. */
export function workingSizeOf(image: Size, maxSide: number): Size {
  const factor = Math.min(1, maxSide / Math.max(image.width, image.height));
  return {
    width: Math.max(1, Math.round(image.width * factor)),
    height: Math.max(1, Math.round(image.height * factor)),
  };
}
