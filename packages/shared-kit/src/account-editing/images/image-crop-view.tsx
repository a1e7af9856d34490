/*
 * Runs one crop from the picked file to the written JPEG. The file is decoded into a working
 * bitmap, the measured stage and the chosen ratio give the frame, and bitmap and frame give the
 * viewport. Dragging, pinching, the wheel and the slider change that viewport; painting and
 * confirming read it. The view does not close itself: it calls `finish` or `fail` on the request,
 * the cropper drops the request and notifies, and the host renders again.
 */
import { useMaybeS } from '@corvane/localization/messages';
import { listenToBackButtonAbovePages } from '@corvane/uikit/navigation';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import { createPortal } from 'react-dom';
import type { CropAspectRatio } from '../models';
import {
  cropRectOf,
  frameSizeFor,
  initialViewport,
  maxZoom,
  outputSizeOf,
  panned,
  reframed,
  zoomed,
  type CropViewport,
  type Point,
  type Size,
} from './crop-geometry';
import { renderCrop } from './crop-renderer';
import type { CropRequest, CropViewImageCropper } from './crop-view-image-cropper';
import { paintCropStage } from './paint-crop-stage';
import { decodeWorkingImage, type WorkingImage } from './working-image';
import './image-crop-view.css';

const frameMargin = 16;
/**
 * A wheel event with a `deltaY` of 100 multiplies the zoom by 1 - 100 * 0.002 = 0.8, one of -100
 * by 1.2.
 */
const wheelZoomPerPixel = 0.002;

/**
 * Cross-multiplies, so equal ratios in other numbers match without rounding: 16:9 and 32:18 both
 * give 288.
 */
function sameRatio(a: CropAspectRatio, b: CropAspectRatio): boolean {
  return a.ratioX * b.ratioY === a.ratioY * b.ratioX;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Follows the size of an element. */
function useElementSize(element: HTMLElement | null): Size | undefined {
  const [size, setSize] = useState<Size>();
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Handing back the previous object when nothing changed lets React skip the render.
      setSize((previous) =>
        previous?.width === width && previous.height === height ? previous : { width, height },
      );
    };
    // Measured at once, so the size is known before the browser paints; the observer reports only
    // later.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/**
 * The crop screen: the picture under a frame of the crop's ratio, moved by dragging and zoomed by
 * pinching, the wheel or the slider; the frame is a circle or a rectangle. Confirming writes the
 * part inside the frame as a JPEG of the crop's largest size and quality.
 */
export function ImageCropView({ request }: { request: CropRequest }) {
  const s = useMaybeS();
  const { params } = request;
  // Kept in state, not in a ref, because the element's arrival has to cause a render for measuring
  // to start.
  const [stageElement, setStageElement] = useState<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const stage = useElementSize(stageElement);
  const [picture, setPicture] = useState<WorkingImage>();
  const [ratio, setRatio] = useState<CropAspectRatio>(params.aspectRatio);
  const [viewport, setViewport] = useState<CropViewport>();
  const [writing, setWriting] = useState(false);
  // The last position of each pressed pointer by its id. A ref is enough, since a move renders
  // through the viewport.
  const pointers = useRef(new Map<number, Point>());

  // The bitmap is closed on exactly one of two paths. If the view goes away first, `live` is false
  // and the bitmap is closed as it arrives; otherwise the cleanup closes it. A decoding error
  // after the cleanup is dropped.
  useEffect(() => {
    let live = true;
    let decoded: WorkingImage | undefined;
    decodeWorkingImage(request.source.content).then(
      (image) => {
        decoded = image;
        if (live) setPicture(image);
        else image.bitmap.close();
      },
      (error: unknown) => live && request.fail(error),
    );
    return () => {
      live = false;
      decoded?.bitmap.close();
    };
  }, [request]);

  // A new stage size keeps the part under the frame; a new ratio starts over from the middle.
  const frame = stage && frameSizeFor(stage, ratio, frameMargin);
  // The effect below depends on the two numbers, so a new frame object of the same size does not
  // run it again.
  const frameWidth = frame?.width;
  const frameHeight = frame?.height;
  useLayoutEffect(() => {
    if (!picture || frameWidth === undefined || frameHeight === undefined) return;
    const size = { width: frameWidth, height: frameHeight };
    setViewport((previous) => {
      const image = { width: picture.bitmap.width, height: picture.bitmap.height };
      const fresh = initialViewport(image, size);
      if (!previous) return fresh;
      // Compared with a tolerance, because quotients can differ in their last digits. A frame
      // going from 320 by 180 to 640 by 360 keeps its shape and is reframed; going from 16:9 to
      // 1:1 changes the quotient by about 0.78 and starts fresh.
      const sameShape =
        Math.abs(previous.frame.width / previous.frame.height - frameWidth / frameHeight) < 1e-6;
      return sameShape ? reframed(previous, size) : fresh;
    });
  }, [picture, frameWidth, frameHeight]);

  useLayoutEffect(() => {
    if (canvas.current && picture && viewport && stage) {
      paintCropStage(canvas.current, picture.bitmap, viewport, stage, params.cropStyle);
    }
  }, [picture, viewport, stage, params.cropStyle]);

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    // Capture keeps the moves and the release coming to the canvas when the pointer leaves it;
    // without it an entry could stay in the map and turn the next drag into a pinch.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };
  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    const known = pointers.current;
    const before = known.get(event.pointerId);
    if (!before) return;
    const after = { x: event.clientX, y: event.clientY };
    // One pointer alone pans by its own movement. With a second one down, each event moves a
    // single finger, so the zoom follows its distance to the other's last known position: from 100
    // to 120 pixels apart multiplies the zoom by 1.2.
    const others = [...known.entries()].filter(([id]) => id !== event.pointerId).map(([, point]) => point);
    known.set(event.pointerId, after);
    const partner = others[0];
    if (partner === undefined) {
      setViewport((current) => current && panned(current, { x: after.x - before.x, y: after.y - before.y }));
      return;
    }
    const spreadBefore = distance(before, partner);
    // Two pointers on the same spot would mean dividing by zero. The new position is already
    // stored, so the next move has a distance to start from.
    if (spreadBefore === 0) return;
    const factor = distance(after, partner) / spreadBefore;
    setViewport((current) => current && zoomed(current, current.zoom * factor));
  };
  const onPointerEnd = (event: PointerEvent<HTMLCanvasElement>) => {
    pointers.current.delete(event.pointerId);
  };
  const onWheel = (event: WheelEvent<HTMLCanvasElement>) => {
    setViewport(
      (current) => current && zoomed(current, current.zoom * (1 - event.deltaY * wheelZoomPerPixel)),
    );
  };

  // Uses the viewport of the render in which Confirm was pressed, so later gestures do not change
  // the written part. The crop is cut from the working bitmap, not from the original file.
  // `writing` is not reset, because success and failure both end the request and with it this
  // view.
  const confirm = async () => {
    if (!picture || !viewport) return;
    setWriting(true);
    try {
      const crop = cropRectOf(viewport);
      const size = outputSizeOf(crop, params);
      request.finish(await renderCrop(picture.bitmap, crop, size, params.compressQuality));
    } catch (error) {
      request.fail(error);
    }
  };

  // Drawn over every page, the crop screen takes the back button: it cancels as Cancel does.
  useEffect(
    () =>
      listenToBackButtonAbovePages(() => {
        // While the JPEG is being written a back press does nothing, just as Cancel is disabled.
        // `writing` is a dependency so that the listener sees its current value.
        if (!writing) request.finish(undefined);
      }),
    [request, writing],
  );

  return (
    <div
      className="image-crop"
      role="dialog"
      aria-modal="true"
      data-testid="image-crop"
      data-crop-style={params.cropStyle}
      data-working-size={picture ? `${picture.bitmap.width}x${picture.bitmap.height}` : undefined}
      data-original-size={
        picture ? `${picture.originalSize.width}x${picture.originalSize.height}` : undefined
      }
    >
      <div className="image-crop-bar">
        <button
          type="button"
          className="image-crop-action"
          data-testid="image-crop-cancel"
          disabled={writing}
          onClick={() => request.finish(undefined)}
        >
          {s?.cancel ?? 'Cancel'}
        </button>
        <div className="image-crop-presets">
          {params.aspectRatioPresets.map((preset) => (
            <button
              key={preset.name}
              type="button"
              className="image-crop-preset"
              aria-pressed={sameRatio(preset, ratio)}
              onClick={() => setRatio(preset)}
            >
              {`${preset.ratioX}:${preset.ratioY}`}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="image-crop-action image-crop-action-primary"
          data-testid="image-crop-done"
          disabled={!viewport || writing}
          onClick={() => void confirm()}
        >
          {s?.confirm ?? 'Confirm'}
        </button>
      </div>
      <div className="image-crop-stage" ref={setStageElement}>
        <canvas
          ref={canvas}
          data-testid="image-crop-stage"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onWheel={onWheel}
        />
      </div>
      <div className="image-crop-zoom">
        <input
          type="range"
          min={1}
          max={maxZoom}
          step={0.01}
          value={viewport?.zoom ?? 1}
          aria-label="Zoom"
          data-testid="image-crop-zoom"
          disabled={!viewport}
          onChange={(event) => {
            const zoom = Number(event.target.value);
            setViewport((current) => current && zoomed(current, zoom));
          }}
        />
      </div>
    </div>
  );
}

/** Shows the open crop of the cropper over everything else, outside any page layer. */
export function ImageCropHost({ cropper }: { cropper: CropViewImageCropper }) {
  // The snapshot is the stored request itself, which stays the same object until a crop opens or
  // closes, as this hook requires; building a new object here would render without end.
  const request = useSyncExternalStore(
    (listener) => cropper.subscribe(listener),
    () => cropper.request,
  );
  if (!request) return null;
  return createPortal(<ImageCropView key={request.id} request={request} />, document.body);
}
