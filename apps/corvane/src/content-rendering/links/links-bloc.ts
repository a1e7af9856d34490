/*
 * Turns a tap on a menu entry or social link into a page opening or a hand-over to another app,
 * and reports the outcome as a Result. Both open methods ask for connectivity first, so nothing
 * opens offline, not even a theme page. A menu entry is then resolved by its type, either against
 * the theme's pages or through the link service, and whatever matches neither ends as
 * invalid_link. The emitted state just carries the links box and does not change with taps.
 */
import { StringExt } from '@corvane/core/basics';
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import type { LinkService } from '@corvane/core/device';
import { Result, ResultException, valueEquals } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { MembershipTheme, type LinksBox, type LinksMenu, type ShopTheme } from '../../content-blocks';
import type { MembershipMerchandise } from '../../merchandise/models';
import { LinkType, type SocialLink } from '../../content-blocks/values';
import { MembershipPageArgs, ShopPageArgs } from '../../merchandise/navigation';

/**
 * Navigation is handed in per call, which keeps the bloc free of routing. A returned promise is
 * awaited, so openLink completes after it settles.
 */
export interface LinksPageOpeners {
  openMembershipPage(args: MembershipPageArgs): void | Promise<unknown>;
  openShopPage(args: ShopPageArgs): void | Promise<unknown>;
}

/** The links box to show; a links bloc has no other state. Its text form is "fetched". */
export class LinksState {
  readonly status = 'fetched';
  readonly isWaiting = false;
  readonly isFailed = false;

  constructor(readonly linksBox: LinksBox) {
    // The freeze is shallow: it fixes the state's own fields, not the contents of the box.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LinksState &&
      valueEquals(
        [this.status, this.linksBox, this.isWaiting, this.isFailed],
        [other.status, other.linksBox, other.isWaiting, other.isFailed],
      )
    );
  }

  toString(): string {
    return this.status;
  }
}

export interface LinksBloc extends Bloc<LinksState> {
  readonly linksBox: LinksBox;
  /** Shows the bloc's links box again. */
  showLinks(): void;
  openLink(entry: LinksMenu, openers: LinksPageOpeners): Promise<Result<boolean>>;
  openSocialLink(link: SocialLink): Promise<Result<boolean>>;
}

/**
 * A function rather than a shared constant, so each refusal carries the stack of its own call.
 */
const invalidLink = () =>
  Result.failure<boolean>(
    new ResultException({ error: 'invalid_link', stackTrace: new Error().stack }),
    false,
  );

/** Opens the entries of one links box: a page of the page's theme, or an outside address. */
export class LinksBlocImpl extends BaseBloc<LinksState> implements LinksBloc {
  constructor(
    private readonly connectivity: Pick<ConnectivityService, 'checkConnectivity'>,
    private readonly linkService: Pick<LinkService, 'openLink' | 'canOpenLink'>,
    readonly linksBox: LinksBox,
    private readonly merchandise: MembershipMerchandise,
    private readonly theme: MembershipTheme | ShopTheme,
  ) {
    // The first state already holds the box, so a view can draw the links before showLinks is
    // called.
    super(new LinksState(linksBox));
  }

  showLinks(): void {
    this.emit(new LinksState(this.linksBox));
  }

  async openLink(entry: LinksMenu, openers: LinksPageOpeners): Promise<Result<boolean>> {
    if (!(await this.connectivity.checkConnectivity())) {
      // Just the exception is taken from the prepared result; the failure is rebuilt so that its
      // value is false.
      return Result.failure(LocalizedConnectivityStatus.disconnectedResult<boolean>().exception!, false);
    }
    // Compared with undefined, so an id of 0 still counts as a page. A page entry without an id
    // falls through to the refusal at the end.
    if (entry.type === LinkType.page && entry.themePageId !== undefined) {
      const page = this.theme.pages.find((candidate) => candidate.id === entry.themePageId);
      if (!page) return invalidLink();
      // The theme's class picks both the opener and the argument type; the merchandise is needed
      // for membership pages alone.
      if (this.theme instanceof MembershipTheme) {
        await openers.openMembershipPage(
          new MembershipPageArgs(this.theme.redirectedTheme, this.merchandise, page),
        );
      } else {
        await openers.openShopPage(new ShopPageArgs(this.theme.redirectedTheme, page));
      }
      return Result.success(true);
    }
    if (entry.type === LinkType.link) {
      const address = entry.url ?? '';
      // The blank check comes first, so the service is never asked about an empty address.
      if (!StringExt.isBlank(address) && (await this.linkService.canOpenLink(address))) {
        // The value is the service's own answer: a Result can be a success and still hold false.
        return Result.success(await this.linkService.openLink(address, { externalApp: true }));
      }
    }
    return invalidLink();
  }

  async openSocialLink(link: SocialLink): Promise<Result<boolean>> {
    if (!(await this.connectivity.checkConnectivity())) {
      return Result.failure(LocalizedConnectivityStatus.disconnectedResult<boolean>().exception!, false);
    }
    return Result.success(await this.linkService.openLink(link.url, { externalApp: true }));
  }
}
