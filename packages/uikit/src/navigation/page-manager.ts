import { LoggerType, logTracking, trackException } from '@corvane/core/logging';
import { valueEquals } from '@corvane/result';
import type { ReactNode } from 'react';
import type { PageContent, PageWidgetProvider, RouteSettings } from './page-content';
import type { PageRoute } from './page-route';
import type { PageStackObserver } from './page-stack-observer';
import {
  CompletingBottomPageSheet,
  CompletingDialogPage,
  CompletingTransitionPage,
  TransitionPage,
  type StackEntry,
} from './stack-page';
import { TransitionType } from './transition-type';

export interface PushOptions {
  /** A unique page is keyed by its name: a second one of that name is refused. Default true. */
  readonly isUnique?: boolean;
  /** Default: the platform's transition. */
  readonly transition?: TransitionType;
}

export interface ReplacePageOptions extends PushOptions {
  /** What the replaced page completes with, for the page that opened it. Default: nothing. */
  readonly result?: unknown;
}

export interface ReplaceInitialPageOptions {
  /** Default: the fade. */
  readonly transition?: TransitionType;
  readonly args?: unknown;
  /** Replace even when the bottom page has this name and equal arguments. */
  readonly force?: boolean;
}

export interface BottomSheetOptions {
  /** Default 0.9. */
  readonly heightWeight?: number;
  /** Default false. */
  readonly isDismissible?: boolean;
  /** Default true. */
  readonly isScrollControlled?: boolean;
}

/**
 * Takes the entries that left the stack; the stack view keeps them drawn while they animate
 * out and disposes them afterwards.
 */
export interface StackEntryRetirement {
  retire(entry: StackEntry): void;
}

/**
 * The app's single page stack. Every page, dialog and bottom sheet is an entry; every way an
 * entry leaves completes its opener's promise exactly once. Each operation changes the stack
 * and notifies synchronously before it returns.
 */
export interface PageManager {
  /** The entries, bottom first: a frozen copy that does not follow later changes. */
  readonly pages: readonly StackEntry[];
  subscribe(listener: () => void): () => void;
  addObserver(observer: PageStackObserver): () => void;
  /** Draws retired entries until they have animated out; without one they are disposed at once. */
  attachRetirement(retirement: StackEntryRetirement): () => void;

  push<R = unknown>(name: string, args?: unknown, options?: PushOptions): Promise<R | undefined>;
  /** Closes the top entry; refused (false) when only the bottom page is left. */
  pop(result?: unknown): boolean;
  /** Closes this very entry; refused for the bottom page and for an entry not on the stack. */
  closePage(page: PageRoute, result?: unknown): boolean;
  popToRoot(): void;
  replaceInitialPage(name: string, options?: ReplaceInitialPageOptions): boolean;
  replacePage<R = unknown>(
    name: string,
    args?: unknown,
    options?: ReplacePageOptions,
  ): Promise<R | undefined>;
  showStyledDialog<R = unknown>(dialog: ReactNode, args?: unknown): Promise<R | undefined>;
  showStyledBottomSheet<R = unknown>(sheet: ReactNode, options?: BottomSheetOptions): Promise<R | undefined>;
  /** Incoming addresses open nothing. */
  parseAppPath(address: string): RouteSettings[];
}

const log = logTracking(LoggerType.root);

const disposeAtOnce: StackEntryRetirement = { retire: (entry) => entry.dispose() };

export class PageManagerImpl implements PageManager {
  private readonly list: StackEntry[] = [];
  private snapshot: readonly StackEntry[] = Object.freeze([]);
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<PageStackObserver>();
  private retirement: StackEntryRetirement = disposeAtOnce;

  constructor(private readonly provider: PageWidgetProvider) {
    const settings = provider.initialPageSettings;
    this.list.push(
      new TransitionPage({
        ...settings,
        content: provider.widgetBuilder(settings),
        transition: TransitionType.fadeTransition,
        nameKey: settings.name,
        shownAtOnce: true,
      }),
    );
    this.snapshot = Object.freeze([...this.list]);
  }

  get pages(): readonly StackEntry[] {
    return this.snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addObserver(observer: PageStackObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  attachRetirement(retirement: StackEntryRetirement): () => void {
    this.retirement = retirement;
    return () => {
      if (this.retirement === retirement) this.retirement = disposeAtOnce;
    };
  }

  push<R = unknown>(name: string, args?: unknown, options: PushOptions = {}): Promise<R | undefined> {
    const { isUnique = true, transition = TransitionType.nativeTransition } = options;
    if (isUnique && this.isOnStack(name)) return this.refuseDuplicate(name);
    const page = this.buildPage<R>(name, args, isUnique, transition);
    this.append(page);
    return page.result;
  }

  pop(result?: unknown): boolean {
    return this.closePage(this.top, result);
  }

  closePage(page: PageRoute, result?: unknown): boolean {
    const index = this.list.findIndex((entry) => entry.id === page.id);
    if (index < 1) return false;
    const [entry] = this.list.splice(index, 1) as [StackEntry];
    entry.didComplete(result);
    const previous = this.list[index - 1];
    if (index === this.list.length) this.observe((observer) => observer.didPop?.(entry, previous));
    else this.observe((observer) => observer.didRemove?.(entry, previous));
    this.notify();
    this.retire([entry]);
    return true;
  }

  popToRoot(): void {
    const removed = this.list.splice(1);
    for (const entry of removed) entry.didComplete();
    const bottom = this.list[0];
    removed.reverse().forEach((entry, index) => {
      if (index === 0) this.observe((observer) => observer.didPop?.(entry, bottom));
      else this.observe((observer) => observer.didRemove?.(entry, bottom));
    });
    this.notify();
    this.retire(removed);
  }

  replaceInitialPage(name: string, options: ReplaceInitialPageOptions = {}): boolean {
    const { args, force = false, transition = TransitionType.fadeTransition } = options;
    const old = this.list[0] as StackEntry;
    if (!force && old.name === name && valueEquals(old.args, args)) return false;
    // Keyed by this call's own settings: every replacement is a page of its own.
    const page = new TransitionPage({
      name,
      args,
      content: this.build({ name, args }),
      transition,
      nameKey: undefined,
      shownAtOnce: true,
    });
    this.list[0] = page;
    this.observe((observer) => observer.didReplace?.(page, old));
    this.notify();
    this.retire([old]);
    return true;
  }

  replacePage<R = unknown>(
    name: string,
    args?: unknown,
    options: ReplacePageOptions = {},
  ): Promise<R | undefined> {
    const { isUnique = true, transition = TransitionType.nativeTransition, result } = options;
    if (this.list.length === 1) {
      this.replaceInitialPage(name, { args, force: true, transition });
      return Promise.resolve(undefined);
    }
    const old = this.top;
    if (isUnique && this.list.some((entry) => entry !== old && entry.nameKey === name)) {
      return this.refuseDuplicate(name);
    }
    const page = this.buildPage<R>(name, args, isUnique, transition);
    old.didComplete(result);
    this.list[this.list.length - 1] = page;
    this.observe((observer) => observer.didReplace?.(page, old));
    this.notify();
    this.retire([old]);
    return page.result;
  }

  showStyledDialog<R = unknown>(dialog: ReactNode, args?: unknown): Promise<R | undefined> {
    const page = new CompletingDialogPage<R>(staticContent(dialog), args);
    this.append(page);
    return page.result;
  }

  showStyledBottomSheet<R = unknown>(
    sheet: ReactNode,
    options: BottomSheetOptions = {},
  ): Promise<R | undefined> {
    const { heightWeight = 0.9, isDismissible = false, isScrollControlled = true } = options;
    const page = new CompletingBottomPageSheet<R>(
      staticContent(sheet),
      heightWeight,
      isDismissible,
      isScrollControlled,
    );
    this.append(page);
    return page.result;
  }

  parseAppPath(): RouteSettings[] {
    return [];
  }

  private get top(): StackEntry {
    return this.list[this.list.length - 1] as StackEntry;
  }

  private isOnStack(name: string): boolean {
    return this.list.some((entry) => entry.nameKey === name);
  }

  /** Two unique pages of one name cannot stand on the stack; the caller gets no result at once. */
  private refuseDuplicate<R>(name: string): Promise<R | undefined> {
    log.logWarning(`[push] refused a second unique page "${name}"`);
    return Promise.resolve(undefined);
  }

  private buildPage<R>(
    name: string,
    args: unknown,
    isUnique: boolean,
    transition: TransitionType,
  ): CompletingTransitionPage<R> {
    return new CompletingTransitionPage<R>({
      name,
      args,
      content: this.build({ name, args }),
      transition,
      nameKey: isUnique ? name : undefined,
    });
  }

  private build(settings: RouteSettings): PageContent {
    return this.provider.widgetBuilder(settings);
  }

  private append(page: StackEntry): void {
    const previous = this.top;
    this.list.push(page);
    this.observe((observer) => observer.didPush?.(page, previous));
    this.notify();
  }

  private observe(call: (observer: PageStackObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        trackException(error);
      }
    }
  }

  private notify(): void {
    this.snapshot = Object.freeze([...this.list]);
    for (const listener of [...this.listeners]) listener();
  }

  private retire(entries: readonly StackEntry[]): void {
    for (const entry of entries) this.retirement.retire(entry);
  }
}

function staticContent(element: ReactNode): PageContent {
  return { element, owned: [] };
}
