import type { Disposable } from '@corvane/core/basics';
import type { ReactNode } from 'react';

/** A page name with its arguments, as pages are opened. */
export interface RouteSettings {
  readonly name: string;
  readonly args?: unknown;
}

/**
 * What a page is drawn from: its element, built once when the page is pushed and shown
 * unchanged on every render, and the objects it owns (its blocs), disposed when it closes.
 */
export interface PageContent {
  readonly element: ReactNode;
  readonly owned: readonly Disposable[];
}

/** Builds the pages of the stack by name. */
export interface PageWidgetProvider {
  /** Builds the page now: blocs handed to the page directly are created in this call. */
  widgetBuilder(settings: RouteSettings): PageContent;
  /** The first page of the stack. */
  readonly initialPageSettings: RouteSettings;
}
