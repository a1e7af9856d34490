/*
 * Loads the blocks of one membership page and publishes them as states, the stored ones first and
 * the server's after them. Both ways of loading check the connection before asking the server, and
 * both hand their result to the caller as well. Fetching moves the page through waiting, fetched
 * and failed, while refreshing touches it only when new blocks differ. After the initial state,
 * each one is built by a single helper that works out afresh whether this is the root page.
 */
import type { ConnectivityService } from '@corvane/core/connectivity';
import { LocalizedConnectivityStatus } from '@corvane/core/connectivity';
import type { LinkService } from '@corvane/core/device';
import { valueEquals, type Result, type ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { LinkData, MembershipBlockContent, MembershipTheme } from '../../content-blocks';
import { MembershipMerchandise } from '../../merchandise/models';
import type { LinkDataRedirectService } from '../../merchandise/web-addresses';
import { AppPage } from '../../navigation/app-page';
import type { MembershipContentServiceImpl } from '../services/membership-content-service';
import { MembershipState } from './membership-state';

type ContentResult = Result<MembershipBlockContent[], ResultException>;

export interface MembershipBloc extends Bloc<MembershipState> {
  readonly isDisposed: boolean;
  readonly theme: MembershipTheme;
  readonly isRootMembership: boolean;
  readonly isRootPage: boolean;
  fetchPageContent(): Promise<ContentResult>;
  refreshPageContent(): Promise<ContentResult>;
  openMembershipButtonLink(linkData: LinkData): Promise<boolean>;
  openUrl(url: string | undefined): Promise<boolean>;
}

export interface MembershipBlocParts {
  readonly connectivity: ConnectivityService;
  readonly links: LinkService;
  readonly content: MembershipContentServiceImpl;
  /** The names of the pages on the page stack, bottom first. */
  readonly pageNames: () => readonly string[];
  readonly redirects: LinkDataRedirectService;
  readonly merchandise: MembershipMerchandise;
}

function isRootMembership(merchandise: MembershipMerchandise): boolean {
  return merchandise.equals(MembershipMerchandise.root());
}

/**
 * The tab's own main page is not on the page stack; the root main page that a link pushed is,
 * and it is the root page only while no membership page stands above it.
 */
function isRootPageOf(parts: MembershipBlocParts): boolean {
  if (!isRootMembership(parts.merchandise) || !parts.content.isMainPage) return false;
  const names = parts.pageNames();
  // Without a membership page on the stack, this can only be the tab's own page.
  if (!names.includes(AppPage.membership.name)) return true;
  // Only the top name counts. With the membership page below a video page the answer is true; with
  // the membership page on top it is false.
  return names.at(-1) !== AppPage.membership.name;
}

/** One membership page: the stored blocks at once, then the server's when they differ. */
export class MembershipBlocImpl extends BaseBloc<MembershipState> implements MembershipBloc {
  constructor(private readonly parts: MembershipBlocParts) {
    // The parts are read from the parameter, because this.parts is assigned only after super
    // returns; the getters and stateOf can't be used here yet.
    super(new MembershipState('waiting', parts.content.theme, parts.merchandise, [], isRootPageOf(parts)));
  }

  get theme(): MembershipTheme {
    return this.parts.content.theme;
  }

  get isRootMembership(): boolean {
    return isRootMembership(this.parts.merchandise);
  }

  /**
   * Worked out at each call, since the page stack changes while the bloc lives. A state keeps the
   * answer from the moment it was built.
   */
  get isRootPage(): boolean {
    return isRootPageOf(this.parts);
  }

  async fetchPageContent(): Promise<ContentResult> {
    // A missing stored value and an empty stored list are treated alike from here on.
    const cached = this.parts.content.fetchCachedContent().value ?? [];
    if (!this.parts.connectivity.hasInternet) {
      // The stored blocks go along with the failure, so the page can still show them offline.
      this.emit(this.failedState(cached));
      return LocalizedConnectivityStatus.disconnectedResult();
    }
    // Three stored blocks give a fetched state at once; none gives a waiting state, which the
    // answer below must end.
    this.emit(cached.length > 0 ? this.fetchedState(cached) : this.waitingState());
    const result = await this.parts.content.fetchContent();
    // An empty list is truthy, so a page without blocks counts as a success; only a missing value
    // is a failure.
    if (result.value) {
      // Without cached blocks the page waits, and an empty page must still end the waiting.
      if (cached.length === 0 || !valueEquals(result.value, cached))
        this.emit(this.fetchedState(result.value));
    } else {
      this.emit(this.failedState(cached));
    }
    return result;
  }

  /** A failed refresh changes nothing on the page; the caller tells of it. */
  async refreshPageContent(): Promise<ContentResult> {
    if (!this.parts.connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult();
    const cached = this.parts.content.fetchCachedContent();
    const result = await this.parts.content.fetchContent();
    // An empty stored list counts as a value here, so the first blocks of a page that was empty
    // are still emitted.
    if (cached.value && result.value && !valueEquals(result.value, cached.value)) {
      this.emit(this.fetchedState(result.value));
    }
    return result;
  }

  openMembershipButtonLink(linkData: LinkData): Promise<boolean> {
    return this.parts.redirects.openLinkData(linkData);
  }

  openUrl(url: string | undefined): Promise<boolean> {
    return this.parts.links.openLink(url);
  }

  /**
   * The content service ends with the bloc, so it must not be shared with another one. The other
   * parts are left running.
   */
  override dispose(): void {
    super.dispose();
    this.parts.content.dispose();
  }

  private stateOf(
    status: MembershipState['status'],
    content: readonly MembershipBlockContent[],
    hasInternet = true,
  ): MembershipState {
    return new MembershipState(
      status,
      this.parts.content.theme,
      this.parts.merchandise,
      content,
      this.isRootPage,
      hasInternet,
    );
  }

  private waitingState(): MembershipState {
    return this.stateOf('waiting', []);
  }

  private fetchedState(content: readonly MembershipBlockContent[]): MembershipState {
    return this.stateOf('fetched', content);
  }

  private failedState(content: readonly MembershipBlockContent[]): MembershipState {
    // The connection is asked again when the state is built: a server error while online gives
    // true, a connection lost during the request gives false.
    return this.stateOf('failed', content, this.parts.connectivity.hasInternet);
  }
}
