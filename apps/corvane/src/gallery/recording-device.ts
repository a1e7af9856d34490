/*
 * Turns orientation and system bar requests into short text lines and tells subscribers of each
 * one, so a view can list them. No request reaches a device, and orientation requests report
 * success.
 */
import { Result } from '@corvane/result';
import type {
  DeviceOrientation,
  DeviceOrientationMask,
  DeviceOrientationService,
  SystemBarsService,
  SystemBarsStyle,
  SystemOverlays,
} from '@corvane/uikit/orientation';
import { cssColor } from '@corvane/uikit/styles';

/** The browser has no orientation lock or system bars: the gallery shows what would be sent. */
export class RecordingDevice implements DeviceOrientationService, SystemBarsService {
  private log: readonly string[] = [];
  private readonly listeners = new Set<() => void>();

  get calls(): readonly string[] {
    return this.log;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async setDeviceOrientation(
    mask: DeviceOrientationMask,
    orientations: readonly DeviceOrientation[],
  ): Promise<Result<boolean>> {
    this.record(`orientation ${mask.name}: ${orientations.join(', ')}`);
    return Result.success(true);
  }

  async applyStyle(style: SystemBarsStyle): Promise<void> {
    this.record(`bars ${cssColor(style.statusBarColor)}, ${style.statusBarIconBrightness} icons`);
  }

  async setOverlays(overlays: SystemOverlays): Promise<void> {
    this.record(`overlays top ${overlays.top}, bottom ${overlays.bottom}`);
  }

  private record(call: string): void {
    // Keeps the latest five: the last four lines plus the new one, so a sixth call drops the
    // first. The new array gives subscribers a changed snapshot.
    this.log = [...this.log.slice(-4), call];
    // Told after the log is replaced, so a listener reading `calls` sees the new line.
    for (const listener of [...this.listeners]) listener();
  }
}
