/*
 * Paints three translucent sine waves on a canvas, frame by frame, for as long as the component is
 * mounted. Each frame moves a swell value towards playing or paused, derives the waves from it and
 * the current width, turns the elapsed time into an angle for each wave and fills the area below
 * its curve. The swell and the start time live inside the effect, so a restart of the effect
 * resets them.
 */
import { cssColor, withOpacity, type Color } from '@corvane/uikit/styles';
import { useEffect, useRef } from 'react';

/** One wave of the three; angles in degrees. */
export interface WaveConfig {
  readonly color: Color;
  /**
   * The time of one sweep in one direction; there and back takes twice as long.
   */
  readonly durationMs: number;
  readonly phase: number;
  /**
   * Multiplies the angle; a negative value makes the wave run the other way.
   */
  readonly speed: number;
  readonly amplitude: number;
  /**
   * Half turns across the full width: 2 gives one whole sine.
   */
  readonly frequency: number;
  readonly heightFactor: number;
}

/** The three waves for a width and a swell between 0 (paused) and 1 (playing). */
export function audioWaves(color: Color, width: number, swell: number): WaveConfig[] {
  // Ties the frequency to the width so that the waves keep their length: 400 pixels give 2, one
  // whole sine.
  const base = width / 200;
  return [
    {
      color: withOpacity(color, 0.25),
      durationMs: 6000,
      phase: 321,
      frequency: base + 0.2,
      amplitude: 12 * swell + 2.4,
      speed: 1.1,
      heightFactor: 1,
    },
    {
      color: withOpacity(color, 0.35),
      durationMs: 5000,
      phase: 147,
      frequency: base,
      amplitude: 13 * swell + 2.5,
      speed: -1.1,
      heightFactor: 0.95,
    },
    {
      color: withOpacity(color, 0.45),
      durationMs: 4000,
      phase: 32,
      frequency: base - 0.2,
      amplitude: 14 * swell + 2.6,
      speed: 1.2,
      heightFactor: 0.9,
    },
  ];
}

/** The sweep angle of a wave at a time: there and back, eased in and out, for ever. */
export function waveAngle(wave: WaveConfig, elapsedMs: number): number {
  // With 6000 ms a sweep, 7500 ms gives a cycle of 1.25, so t is 0.75 on the way back, eased to
  // 0.875, and the angle is the phase plus 315.
  const cycle = (elapsedMs / wave.durationMs) % 2;
  const t = cycle <= 1 ? cycle : 2 - cycle;
  const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
  return wave.phase + 360 * eased;
}

function paintWave(context: CanvasRenderingContext2D, wave: WaveConfig, angle: number, w: number, h: number) {
  context.beginPath();
  context.moveTo(0, 0);
  for (let x = 0; x <= w + 1; x++) {
    const y =
      h * (1 - wave.heightFactor) +
      wave.amplitude *
        Math.sin(((angle * Math.PI) / 180) * wave.speed + ((wave.frequency * Math.PI) / w) * x);
    context.lineTo(x, y);
  }
  context.lineTo(w, h);
  context.lineTo(0, h);
  context.closePath();
  context.fillStyle = cssColor(wave.color);
  context.fill();
}

const swellMs = 500;

/** The waves at the foot of the page, swelling over 500 ms while the audio plays. */
export function AudioWave({
  color,
  isPlaying,
  height,
}: {
  color: Color;
  isPlaying: boolean;
  height: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const playing = useRef(isPlaying);
  // Kept in a ref so that the running loop sees a change without the effect restarting, which
  // would make the swell jump.
  playing.current = isPlaying;

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const start = performance.now();
    let swell = playing.current ? 1 : 0;
    let last = start;
    let frame = 0;
    const tick = (now: number) => {
      // Measured in time, not frames, so the swell takes 500 ms at any refresh rate.
      const step = (now - last) / swellMs;
      last = now;
      swell = playing.current ? Math.min(1, swell + step) : Math.max(0, swell - step);
      const eased = 1 - (1 - swell) ** 2;
      const width = element.clientWidth;
      const ratio = window.devicePixelRatio || 1;
      // Setting a canvas size clears the canvas even when the value is the same, so it is set only
      // on a change.
      if (element.width !== Math.round(width * ratio)) element.width = Math.round(width * ratio);
      if (element.height !== Math.round(height * ratio)) element.height = Math.round(height * ratio);
      // Replaces the transform instead of scaling it, so the pixel ratio does not build up from
      // frame to frame.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      for (const wave of audioWaves(color, width, eased)) {
        paintWave(context, wave, waveAngle(wave, now - start), width, height);
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [color, height]);

  return <canvas ref={canvas} className="audio-wave" style={{ height }} data-testid="audio-wave" />;
}
