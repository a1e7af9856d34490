/*
 * Covers the member side of a discussion: joining it, listing its members and editing one's own
 * member. The blocs are real, while the services are fakes that record what they are sent and hold
 * back an answer where timing matters. Registration ends in a DiscussionData; the list and the
 * settings start from a DiscussionDataNotifier, through which a saved or outside change of the
 * member also reaches the draft.
 */
import { Deferred } from '@corvane/core/basics';
import type { ConnectivityService } from '@corvane/core/connectivity';
import type { LinkService } from '@corvane/core/device';
import type { UserService } from '@corvane/shared-kit/accounts';
import { isEmptyResult, Result } from '@corvane/result';
import { describe, expect, it } from 'vitest';
import { DiscussionData, DiscussionDataNotifier, DiscussionRegistrationData } from '../discussion';
import {
  CommunityException,
  DiscussionPreview,
  type CommunityResult,
  type Discussion,
  type DiscussionMember,
  type DiscussionMemberDraft,
} from '../models';
import type {
  DiscussionCurrentMemberService,
  DiscussionMembersService,
  DiscussionService,
} from '../services';
import { discussionMember, testDiscussion } from '../testing/fixtures';
import { DiscussionMembersBlocImpl } from './discussion-members-bloc';
import { membersList } from './discussion-members-state';
import { DiscussionRegistrationBlocImpl, PageType } from './discussion-registration-bloc';
import { MemberSettingsBlocImpl } from './member-settings-bloc';

/**
 * Only hasInternet is filled in; anything else read from this service would be undefined.
 */
const online = (hasInternet = true) => ({ hasInternet }) as ConnectivityService;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A current-member service that records what it is sent and answers as told. */
class CurrentMemberFake implements DiscussionCurrentMemberService {
  readonly created: DiscussionMemberDraft[] = [];
  readonly edits: DiscussionMemberDraft[] = [];
  /**
   * While set, create waits on this promise, which leaves a registration under way so that a
   * second tap can be tried.
   */
  createAnswer: Deferred<CommunityResult<DiscussionMember>> | undefined;
  /**
   * As long as this is undefined, fetch answers with a failure.
   */
  fetched: DiscussionMember | undefined;

  constructor(private readonly member: DiscussionMember) {}

  async fetch() {
    return this.fetched ? Result.success<DiscussionMember, CommunityException>(this.fetched) : this.failure();
  }

  async create(draft: DiscussionMemberDraft) {
    // Recorded before any wait or answer, so the list counts the requests sent and not only those
    // answered.
    this.created.push(draft);
    if (this.createAnswer) return this.createAnswer.promise;
    // The id 77 differs from the member the fake was built with, so finding it later proves that
    // the member came from this call.
    return Result.success<DiscussionMember, CommunityException>(
      discussionMember({ id: 77, username: draft.username ?? '' }),
    );
  }

  /** Holds the edit's answer until resolved. */
  editHeld: Deferred<void> | undefined;

  async edit(member: DiscussionMember, draft: DiscussionMemberDraft) {
    this.edits.push(draft);
    await this.editHeld?.promise;
    // Echoes the draft that was sent, under the id of the edited member, so a test can tell saved
    // values from later edits.
    return Result.success<DiscussionMember, CommunityException>(
      discussionMember({ id: member.id, username: draft.username ?? '', avatarUrl: draft.avatarRemoteUrl }),
    );
  }

  dispose() {}

  private failure() {
    return Result.failure<DiscussionMember, CommunityException>(new CommunityException({}));
  }
}

class DiscussionsFake implements DiscussionService {
  /**
   * Counts failed loads too, so one failure and one successful retry make 2.
   */
  calls = 0;
  failing = false;
  discussion: Discussion = testDiscussion();

  async fetchDiscussion() {
    this.calls += 1;
    if (this.failing) return Result.failure<Discussion, CommunityException>(new CommunityException({}));
    return Result.success<Discussion, CommunityException>(this.discussion);
  }

  dispose() {}
}

/**
 * Title, welcome message and cover stay undefined unless given; these three decide the page on
 * which registration starts.
 */
const preview = (change: Partial<{ title: string; welcomeMessage: string; coverUrl: string }> = {}) =>
  new DiscussionPreview({
    id: 7101,
    name: 'Garden club',
    productId: 4111,
    title: change.title,
    welcomeMessage: change.welcomeMessage,
    coverUrl: change.coverUrl,
  });

/**
 * The default preview has a title, so the flow starts on the preview page unless a test passes
 * another one.
 */
function registration(previewValue = preview({ title: 'Hello' }), hasInternet = true) {
  const currentMember = new CurrentMemberFake(discussionMember());
  const discussions = new DiscussionsFake();
  let userReads = 0;
  const users = {
    loadUser: async () => {
      userReads += 1;
      return Result.success({ id: 501 });
    },
    dispose: () => {},
  } as unknown as UserService;
  const bloc = new DiscussionRegistrationBlocImpl(new DiscussionRegistrationData(previewValue), {
    links: { openLink: async () => true } as unknown as LinkService,
    users,
    discussions,
    connectivity: online(hasInternet),
    currentMember,
    termsAddress: 'https://corvane.example/community-terms',
  });
  // userReads is returned as a function because a plain number would be copied here and stay at 0.
  return { bloc, currentMember, discussions, userReads: () => userReads };
}

describe('DiscussionRegistrationBlocImpl', () => {
  // Blank text counts as absent, so the second row starts like the first. One filled field out of
  // the three is enough for the preview.
  it.each([
    ['nothing to show', {}, PageType.registration],
    [
      'blank title, welcome and cover',
      { title: ' ', welcomeMessage: '', coverUrl: '  ' },
      PageType.registration,
    ],
    ['a title', { title: 'Hello' }, PageType.preview],
    ['only a welcome message', { welcomeMessage: 'Welcome' }, PageType.preview],
    ['only a cover', { coverUrl: 'https://x.example/c.png' }, PageType.preview],
  ])('with %s the flow starts on %s', (_case, change, expected) => {
    const { bloc } = registration(preview(change));
    expect(bloc.initialState.pageType).toBe(expected);
    expect(bloc.initialState.status).toBe('preview');
    expect(bloc.initialState.canRegister).toBe(false);
  });

  // The length is taken after trimming and must reach 3: 'ab ' has three characters but counts as
  // 2, and three blanks count as 0.
  it.each([
    ['2 characters', 'ab', false],
    ['3 characters', 'abc', true],
    ['2 characters and a trailing blank', 'ab ', false],
    ['three blanks', '   ', false],
  ])('a nickname of %s gives canRegister %s', (_case, nickname, expected) => {
    const { bloc } = registration();
    bloc.setDraftNickName(nickname);
    expect(bloc.current.canRegister).toBe(expected);
    // The flow began on the preview page, so setting a nickname also moves it to the registration
    // page, even when the nickname is too short.
    expect(bloc.current.pageType).toBe(PageType.registration);
  });

  it('offline, Next stays on the preview and register reads no user', async () => {
    const { bloc, userReads } = registration(preview({ title: 'Hello' }), false);
    expect((await bloc.acceptAgreements()).exception?.error).toBe('network_is_not_reachable');
    expect(bloc.current.pageType).toBe(PageType.preview);
    expect((await bloc.register()).isFailure).toBe(true);
    // The connection is checked before the user is loaded, so an offline attempt stops without a
    // single read.
    expect(userReads()).toBe(0);
  });

  it('sends the trimmed nickname, no blank avatar, and a second tap meanwhile sends nothing', async () => {
    const { bloc, currentMember } = registration();
    bloc.setDraftNickName('  Mara  ');
    bloc.setDraftAvatar('   ');
    currentMember.createAnswer = new Deferred();
    const first = bloc.register();
    // Gives the first call time to load the user and reach create, where the Deferred holds it,
    // before the second tap comes.
    await settle();
    const second = await bloc.register();
    // The second call returns an empty result at once instead of waiting for the first or failing.
    expect(isEmptyResult(second)).toBe(true);
    currentMember.createAnswer.resolve(Result.success(discussionMember({ id: 77, username: 'Mara' })));
    const joined = await first;
    expect(joined.value).toBeInstanceOf(DiscussionData);
    expect(joined.value?.member.id).toBe(77);
    expect(currentMember.created).toHaveLength(1);
    // The body holds only the user id and the trimmed name; a blank avatar must not be sent as an
    // address.
    expect(currentMember.created[0]?.body).toEqual({ user_id: 501, username: 'Mara' });
  });

  it('after the member was created, a retry of a failed discussion load creates no second member', async () => {
    const { bloc, currentMember, discussions } = registration();
    bloc.setDraftNickName('Mara');
    discussions.failing = true;
    // The member is created in this attempt and only the discussion load fails, so the bloc has to
    // remember member 77.
    expect((await bloc.register()).isFailure).toBe(true);
    discussions.failing = false;
    expect((await bloc.register()).value?.member.id).toBe(77);
    expect(currentMember.created).toHaveLength(1);
    // The retry goes back to the discussion alone: two loads, but still one created member.
    expect(discussions.calls).toBe(2);
  });
});

describe('membersList', () => {
  const owner = testDiscussion().owner;
  const me = discussionMember({ id: 11, username: 'Me' });
  const others = [discussionMember({ id: 20 }), discussionMember({ id: 21 })];
  // Ids stand for the rows: 11 is the current member and 1 the owner. In the third row the page
  // arrives as 20, 1, 11, 21; the two known members keep their places at the top and the others
  // keep their order.
  it.each([
    ['current member, owner, then the rest', me, others, [11, 1, 20, 21]],
    ['the owner as current member is listed once', owner, others, [1, 20, 21]],
    [
      'a page holding both leaves them where they were',
      me,
      [others[0]!, owner, me, others[1]!],
      [11, 1, 20, 21],
    ],
  ])('%s', (_case, current, loaded, expected) => {
    expect(membersList(testDiscussion(), current, loaded).map((member) => member.id)).toEqual(expected);
  });

  // Two of the 20 loaded members are already in the list, so it ends with 2 + 18 = 20 rows, not
  // 22.
  it('a page of 20 holding the owner and the current member adds 18 rows and can fetch more', async () => {
    const page = [
      owner,
      me,
      ...Array.from({ length: 18 }, (_, index) => discussionMember({ id: 100 + index })),
    ];
    // The service exposes this same array as members and fetch fills it in place, so the bloc
    // finds the page by either way of reading it.
    const loaded: DiscussionMember[] = [];
    const members = {
      members: loaded,
      isFinished: false,
      fetch: async () => {
        loaded.push(...page);
        return Result.success<DiscussionMember[], CommunityException>(loaded);
      },
      dispose: () => {},
    } as unknown as DiscussionMembersService;
    const notifier = new DiscussionDataNotifier(testDiscussion(), me);
    const bloc = new DiscussionMembersBlocImpl(notifier, {
      discussions: new DiscussionsFake(),
      connectivity: online(),
      members,
      currentMember: new CurrentMemberFake(me),
    });
    await bloc.fetch();
    expect(bloc.current.members).toHaveLength(20);
    expect(bloc.current.status).toBe('fetched');
    // isFinished is still false, so more can be fetched although the page added fewer new rows
    // than it held.
    expect(bloc.current.canFetchMore).toBe(true);
  });
});

describe('MemberSettingsBlocImpl', () => {
  const avatar = 'https://x.example/uploads/a.png';
  // The notifier and the service start from the same member, so the draft begins equal to what is
  // saved.
  const settings = (member = discussionMember({ username: 'Paula', avatarUrl: avatar })) => {
    const notifier = new DiscussionDataNotifier(testDiscussion(), member);
    const service = new CurrentMemberFake(member);
    return { bloc: new MemberSettingsBlocImpl(notifier, online(), service), notifier, service };
  };

  // Saving needs a valid nickname and a real change. 'Pa' blocks it even with a new avatar, 'Paula
  // ' equals the saved name once trimmed, and removing the avatar counts as a change.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['no change', 'Paula', avatar, false],
    ['2 characters with a new avatar', 'Pa', 'https://x.example/uploads/b.png', false],
    ['a trailing blank only', 'Paula ', avatar, false],
    ['three blanks', '   ', avatar, false],
    ['the avatar only', 'Paula', 'https://x.example/uploads/b.png', true],
    ['the avatar removed', 'Paula', undefined, true],
    ['a new nickname', 'Paula B', avatar, true],
  ])('%s: Save enabled %s', (_case, nickname, address, expected) => {
    const { bloc } = settings();
    bloc.setDraftNickName(nickname ?? '');
    bloc.setDraftAvatar(address);
    expect(bloc.current.canSave).toBe(expected);
  });

  it('saves the trimmed nickname, puts the saved member in the notifier and disables Save again', async () => {
    const { bloc, notifier, service } = settings();
    bloc.setDraftNickName(' Paula B ');
    const saved = await bloc.updateMember();
    expect(service.edits[0]?.username).toBe('Paula B');
    expect(notifier.member.value.username).toBe('Paula B');
    expect(saved.value?.username).toBe('Paula B');
    // The draft takes over the trimmed form as well; with ' Paula B ' left in it, the field would
    // differ from the saved member.
    expect(bloc.current.draft.username).toBe('Paula B');
    expect(bloc.current.canSave).toBe(false);
  });

  // The avatar is removed after the request has left, so the answer still carries the old one. The
  // notifier must take the answer while the draft keeps the removal, and that difference is why
  // Save is enabled again.
  it('an edit made while the save is on its way stays in the draft once the save is answered', async () => {
    const { bloc, notifier, service } = settings();
    service.editHeld = new Deferred<void>();
    bloc.setDraftNickName('Paula B');
    const saving = bloc.updateMember();
    bloc.setDraftAvatar(undefined);
    service.editHeld.resolve();
    await saving;
    expect(notifier.member.value.username).toBe('Paula B');
    expect(notifier.member.value.avatarUrl).toBe(avatar);
    expect(bloc.current.draft.username).toBe('Paula B');
    expect(bloc.current.draft.avatarRemoteUrl).toBeUndefined();
    expect(bloc.current.canSave).toBe(true);
  });

  // The nickname has been edited, so the outside change must not overwrite it. The avatar has not,
  // so it follows the member to the new address.
  it('a member changed elsewhere moves only the untouched fields of the draft', () => {
    const { bloc, notifier } = settings();
    bloc.setDraftNickName('Half typed');
    notifier.member.value = discussionMember({
      username: 'Renamed',
      avatarUrl: 'https://x.example/uploads/n.png',
    });
    expect(bloc.current.draft.username).toBe('Half typed');
    expect(bloc.current.draft.avatarRemoteUrl).toBe('https://x.example/uploads/n.png');
  });

  it('offline, a save emits nothing and fails with the network failure', async () => {
    const notifier = new DiscussionDataNotifier(testDiscussion(), discussionMember());
    const bloc = new MemberSettingsBlocImpl(
      notifier,
      online(false),
      new CurrentMemberFake(discussionMember()),
    );
    bloc.setDraftNickName('Paula B');
    const before = bloc.current;
    expect((await bloc.updateMember()).exception?.error).toBe('network_is_not_reachable');
    // Compares by identity: even an equal copy of the state would fail here, which proves that
    // nothing was emitted.
    expect(bloc.current).toBe(before);
  });
});
