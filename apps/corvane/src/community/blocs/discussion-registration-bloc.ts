/*
 * Leads a user from the preview of a discussion to membership in it. Accepting the agreements
 * moves the state on to the registration page, the draft setters fill in nickname and avatar, and
 * registering creates the member from that draft and then loads the discussion. The draft and the
 * created member live in the bloc, outside the emitted states, so they survive a failed attempt.
 * Failures come back as results to the caller and emit no state of their own.
 */
import { StringExt } from '@corvane/core/basics';
import { LocalizedConnectivityStatus, type ConnectivityService } from '@corvane/core/connectivity';
import type { LinkService } from '@corvane/core/device';
import { RequestSynchronizer } from '@corvane/core/session';
import type { UserService } from '@corvane/shared-kit/accounts';
import { Result, type ResultException } from '@corvane/result';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import { DiscussionData, type DiscussionRegistrationData } from '../discussion';
import { DiscussionMemberDraft, type DiscussionMember, type DiscussionPreview } from '../models';
import type { DiscussionCurrentMemberService, DiscussionService } from '../services';
import { isNicknameLongEnough, sentNickname } from './member-nickname';

/** The two pages of the way into a discussion. */
export class PageType {
  /**
   * The private constructor limits the instances to the two static ones below, so pages can be
   * compared by identity.
   */
  private constructor(readonly name: 'preview' | 'registration') {
    Object.freeze(this);
  }

  static readonly preview = new PageType('preview');
  static readonly registration = new PageType('registration');

  toString(): string {
    return `PageType.${this.name}`;
  }
}

export type RegistrationStatus = 'preview' | 'registration';

export class DiscussionRegistrationState {
  constructor(
    readonly status: RegistrationStatus,
    readonly pageType: PageType,
    readonly preview: DiscussionPreview,
    readonly draft: DiscussionMemberDraft,
    readonly canRegister: boolean,
  ) {
    Object.freeze(this);
  }
}

/** Whether the preview has anything to show: a title, else a welcome message, else a cover. */
export function previewHasContent(preview: DiscussionPreview): boolean {
  return [preview.title, preview.welcomeMessage, preview.coverUrl].some((text) => StringExt.isNotBlank(text));
}

export interface DiscussionRegistrationBloc extends Bloc<DiscussionRegistrationState> {
  acceptAgreements(): Promise<Result<boolean, ResultException>>;
  openAgreements(): Promise<Result<boolean, ResultException>>;
  setDraftNickName(nickname: string): void;
  setDraftAvatar(address: string | undefined): void;
  /** On success the joined discussion with the new member. */
  register(): Promise<Result<DiscussionData, ResultException>>;
}

export interface DiscussionRegistrationDependencies {
  readonly links: LinkService;
  readonly users: UserService;
  readonly discussions: DiscussionService;
  readonly connectivity: ConnectivityService;
  readonly currentMember: DiscussionCurrentMemberService;
  /** The community terms, a setting of the build. */
  readonly termsAddress: string;
}

/**
 * The way of a payer into a discussion: the preview, the member draft, then the member created
 * and the discussion loaded. Accepting, opening the terms and registering share one slot, so a
 * second tap on Next while one runs does nothing.
 */
export class DiscussionRegistrationBlocImpl
  extends BaseBloc<DiscussionRegistrationState>
  implements DiscussionRegistrationBloc
{
  private readonly requests = new RequestSynchronizer();
  /**
   * The id -1 holds the place of the user's id, which register fills in once the user has been
   * loaded.
   */
  private draft = new DiscussionMemberDraft(-1, '', undefined);
  /** Kept once created: a retry after the discussion failed to load must not create it twice. */
  private createdMember: DiscussionMember | undefined;

  constructor(
    private readonly data: DiscussionRegistrationData,
    private readonly dependencies: DiscussionRegistrationDependencies,
  ) {
    // The start state comes from a static method because instance fields can't be read before
    // super returns.
    super(DiscussionRegistrationBlocImpl.startState(data.preview));
  }

  private static startState(preview: DiscussionPreview): DiscussionRegistrationState {
    // A preview with nothing to show would be an empty page, so the way starts on the registration
    // page then. The status is 'preview' in both cases; it changes with the first registration
    // state emitted.
    const pageType = previewHasContent(preview) ? PageType.preview : PageType.registration;
    return new DiscussionRegistrationState(
      'preview',
      pageType,
      preview,
      new DiscussionMemberDraft(-1, '', undefined),
      false,
    );
  }

  /**
   * Built from the live draft, so a nickname or avatar set in the meantime is carried along, while
   * registering stays disabled as in the first state.
   */
  override get initialState(): DiscussionRegistrationState {
    const start = DiscussionRegistrationBlocImpl.startState(this.data.preview);
    return new DiscussionRegistrationState(start.status, start.pageType, start.preview, this.draft, false);
  }

  /**
   * Nothing is sent here: with a connection the step just emits the registration state. Offline
   * the state is left as it was, so the user stays on the current page and can accept again.
   */
  acceptAgreements(): Promise<Result<boolean, ResultException>> {
    return this.requests.executeRequest<boolean, ResultException>(async () => {
      if (!this.dependencies.connectivity.hasInternet) {
        return LocalizedConnectivityStatus.disconnectedResult<boolean>();
      }
      this.emitRegistrationState();
      return new Result<boolean, ResultException>(true);
    });
  }

  openAgreements(): Promise<Result<boolean, ResultException>> {
    return this.requests.executeRequest<boolean, ResultException>(async () => {
      // No state is emitted, so the page behind the terms stays as it is.
      await this.dependencies.links.openLink(this.dependencies.termsAddress, { externalApp: true });
      return new Result<boolean, ResultException>(true);
    });
  }

  setDraftNickName(nickname: string): void {
    this.draft = this.draft.setName(nickname);
    this.emitRegistrationState();
  }

  setDraftAvatar(address: string | undefined): void {
    // An undefined, empty or whitespace address means that the picture was taken away, so it
    // clears the avatar instead of being stored as one.
    this.draft = StringExt.isBlank(address) ? this.draft.removeAvatar() : this.draft.setAvatar(address);
    this.emitRegistrationState();
  }

  /**
   * The steps depend on each other: the user's id goes into the draft, the draft makes the member,
   * and the member names the discussion to load. The first step that fails ends the run with its
   * exception.
   */
  register(): Promise<Result<DiscussionData, ResultException>> {
    return this.requests.executeRequest<DiscussionData, ResultException>(async () => {
      const { connectivity, users, currentMember, discussions } = this.dependencies;
      if (!connectivity.hasInternet) return LocalizedConnectivityStatus.disconnectedResult<DiscussionData>();
      let member = this.createdMember;
      if (!member) {
        const user = await users.loadUser();
        if (!user.value) return new Result<DiscussionData, ResultException>(undefined, user.exception);
        // Stored in the field, so the id stays in the draft even when the creation after it fails.
        this.draft = this.draft.setUserId(user.value.id);
        // The adjusted nickname goes into the request alone; it isn't assigned back, so the field
        // on screen keeps what the user typed.
        const created = await currentMember.create(this.draft.setName(sentNickname(this.draft.username)));
        if (!created.value) return new Result<DiscussionData, ResultException>(undefined, created.exception);
        member = created.value;
        // Stored before the discussion is asked for. If that load then fails, the next call finds
        // the member, skips the user and the creation, and repeats just the load.
        this.createdMember = member;
      }
      const discussion = await discussions.fetchDiscussion(member.discussionId);
      if (!discussion.value) {
        return new Result<DiscussionData, ResultException>(undefined, discussion.exception);
      }
      return new Result<DiscussionData, ResultException>(new DiscussionData(discussion.value, member));
    });
  }

  override dispose(): void {
    super.dispose();
    this.dependencies.users.dispose();
    this.dependencies.discussions.dispose();
    this.dependencies.currentMember.dispose();
  }

  /**
   * Whether the user may register is worked out again from the draft at each emission, so both
   * setters and accepting give the right answer for the nickname typed so far.
   */
  private emitRegistrationState(): void {
    this.emit(
      new DiscussionRegistrationState(
        'registration',
        PageType.registration,
        this.data.preview,
        this.draft,
        isNicknameLongEnough(this.draft.username),
      ),
    );
  }
}
