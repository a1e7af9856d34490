import type { Disposable } from '@corvane/core/basics';
import { trackException } from '@corvane/core/logging';
import type { PageManager } from '@corvane/uikit/navigation';
import type { Color } from '@corvane/uikit/styles';
import type { Subscription } from 'rxjs';
import type { LimitedAccessService } from './limited-access-service';
import {
  LimitedAccessPopUpType,
  LimitedAccessState,
  type LimitedAccessCheck,
  type LimitedAccessPopUpArgs,
} from './limited-access-state';
import { AppPage } from '../../navigation/app-page';

/** Shows the limited-access pop-ups over an open course when its session is refused. */
export interface LimitedAccessNavigator extends Disposable {
  /** Claims the session and follows the checks; `colour` is the pop-ups' button colour. */
  initialize(colour: Color | undefined): Promise<void>;
}

export class LimitedAccessNavigatorImpl implements LimitedAccessNavigator {
  private subscription: Subscription | undefined;
  private isDisposed = false;
  /** A refusal that comes while the pop-ups' code loads shows nothing more. */
  private isLoadingPopUp = false;

  constructor(
    private readonly service: LimitedAccessService,
    private readonly pageManager: PageManager,
  ) {}

  async initialize(colour: Color | undefined): Promise<void> {
    const checks = await this.service.initialize();
    if (this.subscription) return;
    this.subscription = checks.subscribe({
      next: (check) => void this.accessListener(check, colour),
      error: (error: unknown) => trackException(error),
      complete: () => this.removeAccessListener(),
    });
  }

  private async accessListener(check: LimitedAccessCheck, colour: Color | undefined): Promise<void> {
    if (check.state !== LimitedAccessState.notAccessible || this.isLoadingPopUp) return;
    if (!this.pageManager.pages.some((page) => page.name === AppPage.course.name)) {
      this.service.stopRequestingAccess();
      return;
    }
    const type = LimitedAccessPopUpType.forCheck(check.checkNumber);
    const args: LimitedAccessPopUpArgs = { id: type, state: check.state };
    // The pop-ups are seldom needed: their code loads when the first one shows.
    this.isLoadingPopUp = true;
    const popUps = await import('./limited-access-pop-ups').catch((error: unknown) => {
      trackException(error);
      return undefined;
    });
    this.isLoadingPopUp = false;
    // Until a pop-up shows, the checks go on: the next refusal loads its code again.
    if (!popUps) return;
    this.service.stopRequestingAccess();
    if (this.isDisposed) return;
    void this.pageManager.showStyledDialog(
      popUps.limitedAccessPopUp(type, {
        onButtonTap: () => this.popFromNotAccessedSolo(),
        buttonColor: colour,
      }),
      args,
    );
  }

  /** Closes everything above the membership page the course was opened from, else down to the root. */
  private popFromNotAccessedSolo(): void {
    popToMembershipOrRoot(this.pageManager);
  }

  private removeAccessListener(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  dispose(): void {
    this.isDisposed = true;
    this.removeAccessListener();
    this.service.dispose();
  }
}

export function popToMembershipOrRoot(pageManager: PageManager): void {
  const pages = pageManager.pages;
  const membership = pages.findLastIndex((page) => page.name === AppPage.membership.name);
  if (membership < 0) {
    pageManager.popToRoot();
    return;
  }
  for (const page of pages.slice(membership + 1).reverse()) pageManager.closePage(page);
}
