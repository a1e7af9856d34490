/*
 * Describes what the reporting services need from a destination for log lines, events or errors;
 * one object may implement several of these, and each must be disposable.
 */
import type { ResultException } from '@corvane/result';
import type { Disposable } from '../basics/disposable';
import type { LogLevel } from './log-level';
import type { LoggerType } from './logger-type';

export interface LogTracker extends Disposable {
  trackLog(message: string, options?: { type?: LoggerType; level?: LogLevel }): void;
}

/**
 * Values are flat: nested objects, lists and null do not fit the type.
 */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

export interface EventTracker extends Disposable {
  trackEvent(name: string, options?: { params?: AnalyticsParams }): void;
}

export interface ErrorTracker extends Disposable {
  trackException(error: unknown, stackTrace?: string): void;
  trackResultException(exception: ResultException): void;
}
