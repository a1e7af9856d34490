import { ResultException, textOf } from '@corvane/result';
import { createElement } from 'react';
import { EdgeInsets } from '../layout/edge-insets';
import { KitColors } from '../styles/color-styles';
import type { Color } from '../styles/color';
import { TextToast } from './text-toast';
import { ToastOverlay } from './toast-overlay';

export const ToastColors = Object.freeze({ error: KitColors.error, message: 0xff39aa75 });
export const defaultToastDurationMs = 4000;

export interface ToastHaptics {
  heavyHaptic(): unknown;
}

export interface ToastDependencies {
  overlay?: ToastOverlay;
  /** The app-wide translator of failures to messages, in the app's language. */
  translate?: (error: unknown) => string;
  /** Failures that only say the device is offline; they can be kept silent. */
  isConnectivityFailure?: (error: unknown) => boolean;
  haptics?: ToastHaptics;
}

export interface ErrorToastOptions {
  /** False keeps a connectivity failure silent (the haptic pulse still comes). */
  showNetworkConnectionError?: boolean;
  durationMs?: number;
  backgroundColor?: Color;
  contentPadding?: EdgeInsets;
}

export interface ToastOptions {
  durationMs?: number;
  backgroundColor?: Color;
  contentPadding?: EdgeInsets;
}

/** Until the app wires its translator: the failure's message, else its text form. */
function plainText(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (error instanceof ResultException) return error.message ?? error.toString();
  return textOf(error);
}

/** The operations pages use to tell of a failure or a finished action. */
export class Toasts {
  readonly overlay: ToastOverlay;
  private readonly translate: (error: unknown) => string;
  private readonly isConnectivityFailure: (error: unknown) => boolean;
  private readonly haptics: ToastHaptics | undefined;

  constructor(dependencies: ToastDependencies = {}) {
    this.overlay = dependencies.overlay ?? new ToastOverlay();
    this.translate = dependencies.translate ?? plainText;
    this.isConnectivityFailure = dependencies.isConnectivityFailure ?? (() => false);
    this.haptics = dependencies.haptics;
  }

  /** A red toast with the translated failure, after a heavy haptic pulse that comes in every case. */
  showErrorToast(error: unknown, options: ErrorToastOptions = {}): void {
    this.heavyHaptic();
    if (options.showNetworkConnectionError === false && this.isConnectivityFailure(error)) return;
    this.showToast(this.translate(error), { backgroundColor: ToastColors.error, ...options });
  }

  /** A green toast; a blank text shows nothing. */
  showToast(text: string, options: ToastOptions = {}): void {
    if (text.trim().length === 0) return;
    const content = createElement(TextToast, {
      text,
      backgroundColor: options.backgroundColor ?? ToastColors.message,
      contentPadding: options.contentPadding ?? EdgeInsets.all(16),
    });
    this.overlay.show(content, {
      durationMs: options.durationMs ?? defaultToastDurationMs,
      animation: 'text',
    });
  }

  /** A red toast with the text as given, after a heavy haptic pulse. */
  showExceptionToast(text: string): void {
    this.heavyHaptic();
    this.showToast(text, { backgroundColor: ToastColors.error });
  }

  private heavyHaptic(): void {
    try {
      void Promise.resolve(this.haptics?.heavyHaptic()).catch(() => {});
    } catch {
      // A failing vibration never keeps the message from showing.
    }
  }
}
