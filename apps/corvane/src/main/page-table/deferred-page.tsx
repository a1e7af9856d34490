import { disposeAll, type Disposable } from '@corvane/core/basics';
import { trackException } from '@corvane/core/logging';
import { useS } from '@corvane/localization/messages';
import { SmallLoadingIndicator } from '@corvane/uikit/components';
import { StackEntryContext, usePageManager, type PageContent } from '@corvane/uikit/navigation';
import { HeaderBackButton } from '@corvane/uikit/placeholders';
import { useContext, useSyncExternalStore } from 'react';
import { useMainColor } from '../../app-settings/widgets/app-settings-reading';
import { ErrorPlaceholder } from '../../components/error-placeholder';
import { failedPageImage } from './failed-page-image';
import './deferred-page.css';

type Attempt =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'built'; readonly content: PageContent };

const loading: Attempt = { status: 'loading' };
const failed: Attempt = { status: 'failed' };

/**
 * A page whose content is made later: its feature's code is still loading, or its build failed
 * and the user may try again. It owns what the content owns once it has been made.
 */
class DeferredPage implements Disposable {
  private attempt: Attempt;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly make: () => Promise<PageContent>,
    startsFailed: boolean,
  ) {
    this.attempt = startsFailed ? failed : loading;
    if (!startsFailed) void this.run();
  }

  get current(): Attempt {
    return this.attempt;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  retry = (): void => {
    if (this.attempt.status !== 'failed') return;
    this.show(loading);
    void this.run();
  };

  dispose(): void {
    this.disposed = true;
    if (this.attempt.status === 'built') disposeAll([...this.attempt.content.owned]);
  }

  private async run(): Promise<void> {
    try {
      const content = await this.make();
      // A page closed while it was loading releases what it was built with at once.
      if (this.disposed) disposeAll([...content.owned]);
      else this.show({ status: 'built', content });
    } catch (error) {
      trackException(error);
      this.show(failed);
    }
  }

  private show(attempt: Attempt): void {
    this.attempt = attempt;
    for (const listener of [...this.listeners]) listener();
  }
}

function DeferredPageView({ page }: { page: DeferredPage }) {
  const attempt = useSyncExternalStore(page.subscribe, () => page.current);
  switch (attempt.status) {
    case 'built':
      return attempt.content.element;
    case 'loading':
      return <PageLoadingPlaceholder />;
    case 'failed':
      return <PageFailedPlaceholder onRetry={page.retry} />;
  }
}

/**
 * The way out of a page above the bottom of the stack while its code loads or after it failed:
 * on iOS a page that slides up or fades in has no back swipe, and the device has no back button.
 */
function LeavePageButton() {
  const manager = usePageManager();
  const own = useContext(StackEntryContext);
  const color = useMainColor();
  if (!own || manager.pages[0] === own) return null;
  return (
    <div className="deferred-page__back">
      <HeaderBackButton color={color} />
    </div>
  );
}

/** Shown while a page's code loads; the spinner appears only if that takes a moment. */
function PageLoadingPlaceholder() {
  return (
    <div className="deferred-page deferred-page--loading" data-page-loading="">
      <SmallLoadingIndicator />
      <LeavePageButton />
    </div>
  );
}

function PageFailedPlaceholder({ onRetry }: { onRetry: () => void }) {
  const s = useS();
  return (
    <div className="deferred-page" data-page-failed="">
      <ErrorPlaceholder
        image={failedPageImage}
        imageSize={{ width: 96, height: 96 }}
        backgroundColor={0xffffffff}
        message={s.somethingWentWrong}
        onRetry={onRetry}
      />
      <LeavePageButton />
    </div>
  );
}

/** A page drawn once `make` has given its content: a placeholder meanwhile, a retry if it fails. */
export function deferredPage(make: () => Promise<PageContent>): PageContent {
  const page = new DeferredPage(make, false);
  return { element: <DeferredPageView page={page} />, owned: [page] };
}

/** A page whose first build failed: a retry that builds it again. */
export function retryablePage(build: () => PageContent): PageContent {
  const page = new DeferredPage(async () => build(), true);
  return { element: <DeferredPageView page={page} />, owned: [page] };
}
