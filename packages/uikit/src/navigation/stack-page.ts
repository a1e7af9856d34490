import type { Disposable } from '@corvane/core/basics';
import { Deferred } from '@corvane/core/basics';
import { trackException } from '@corvane/core/logging';
import type { PageContent } from './page-content';
import type { PageRoute, TransitionStatus } from './page-route';
import { PageScope } from './page-scope';
import type { TransitionType } from './transition-type';
import { WillPopRegistry } from './will-pop';

let lastId = 0;

/**
 * One entry of the page stack, as the manager and the stack view see it. Every entry has a
 * key of its own for rendering; `nameKey` is set when the entry is keyed by its page name,
 * which makes a second unique page of that name a duplicate.
 */
export abstract class StackPage implements PageRoute {
  readonly id = ++lastId;
  abstract readonly kind: 'page' | 'dialog' | 'bottomSheet';
  readonly willPop = new WillPopRegistry();
  readonly scope = new PageScope();
  private status: TransitionStatus;
  private readonly statusListeners = new Set<(status: TransitionStatus) => void>();
  private disposed = false;

  protected constructor(
    readonly name: string,
    readonly args: unknown,
    readonly content: PageContent,
    readonly nameKey: string | undefined,
    initialStatus: TransitionStatus,
  ) {
    this.status = initialStatus;
  }

  get transitionStatus(): TransitionStatus {
    return this.status;
  }

  onTransitionStatus(listener: (status: TransitionStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Set by the stack view as the entry's transition runs. */
  setTransitionStatus(status: TransitionStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  /** Completes the opener's promise; entries without one have nothing to complete. */
  abstract didComplete(result?: unknown): void;

  /** Releases what the page owns, once it is no longer drawn. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.scope.dispose();
    disposeOwned(this.content.owned);
  }
}

function disposeOwned(owned: readonly Disposable[]): void {
  for (const object of owned) {
    try {
      object.dispose();
    } catch (error) {
      trackException(error);
    }
  }
}

/** A page drawn with one of the transitions; without a completer it is only ever the bottom page. */
export class TransitionPage extends StackPage {
  readonly kind = 'page';
  readonly transition: TransitionType;

  constructor(options: {
    name: string;
    args?: unknown;
    content: PageContent;
    transition: TransitionType;
    nameKey: string | undefined;
    shownAtOnce?: boolean;
  }) {
    super(
      options.name,
      options.args,
      options.content,
      options.nameKey,
      options.shownAtOnce ? 'completed' : 'forward',
    );
    this.transition = options.transition;
  }

  didComplete(): void {}
}

/** A page opened by name: its opener waits for its result. */
export class CompletingTransitionPage<R = unknown> extends TransitionPage {
  private readonly completer = new Deferred<unknown>();

  /** The page's result: whoever closes it hands over a value of the type its opener expects. */
  get result(): Promise<R | undefined> {
    return this.completer.promise as Promise<R | undefined>;
  }

  override didComplete(result?: unknown): void {
    this.completer.resolve(result);
  }
}

/** A styled dialog: a full-screen layer that fades in over the page beneath. */
export class CompletingDialogPage<R = unknown> extends StackPage {
  readonly kind = 'dialog';
  private readonly completer = new Deferred<unknown>();

  constructor(content: PageContent, args?: unknown) {
    super('dialog', args, content, undefined, 'forward');
  }

  get result(): Promise<R | undefined> {
    return this.completer.promise as Promise<R | undefined>;
  }

  didComplete(result?: unknown): void {
    this.completer.resolve(result);
  }
}

export interface BottomSheetLayout {
  /** The share of the screen height the sheet may take. */
  readonly heightWeight: number;
  /** A tap on the barrier closes the sheet. */
  readonly isDismissible: boolean;
  /** The sheet may take the full height; otherwise at most 9/16 of it. */
  readonly isScrollControlled: boolean;
}

/** A styled bottom sheet, rising from the bottom edge; dragged down, it closes. */
export class CompletingBottomPageSheet<R = unknown> extends StackPage implements BottomSheetLayout {
  readonly kind = 'bottomSheet';
  private readonly completer = new Deferred<unknown>();

  constructor(
    content: PageContent,
    readonly heightWeight: number,
    readonly isDismissible: boolean,
    readonly isScrollControlled: boolean,
  ) {
    super('bottom_sheet', undefined, content, undefined, 'forward');
  }

  get result(): Promise<R | undefined> {
    return this.completer.promise as Promise<R | undefined>;
  }

  didComplete(result?: unknown): void {
    this.completer.resolve(result);
  }
}

export type StackEntry = TransitionPage | CompletingDialogPage | CompletingBottomPageSheet;
