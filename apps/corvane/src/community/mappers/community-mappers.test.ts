/*
 * Checks the community mappers and models by feeding them JSON built in memory and comparing the
 * outcome with literal values. Small builders return a complete, valid object and lay the given
 * changes over it, so a case names just the field it is about. The mappers are wired once at the
 * top and reused, as they carry nothing from one read to the next. The later suites turn to the
 * models themselves: equality, copies, the request bodies of drafts, sort keys and the comparison
 * of two states of a member.
 */
import type { JsonMap } from '@corvane/core/basics';
import { dateTimeConverter } from '@corvane/core/mappers';
import { describe, expect, it } from 'vitest';
import {
  DiscussionLabel,
  DiscussionMember,
  DiscussionMemberDraft,
  DiscussionMemberExt,
  DiscussionMemberRole,
  DiscussionPostDraft,
  PostsSortKey,
} from '../models';
import {
  DiscussionCommentMapper,
  DiscussionLabelMapper,
  DiscussionMapper,
  DiscussionMemberMapper,
  DiscussionPostMapper,
  DiscussionPreviewMapper,
  MemberMapper,
  PostLabelMapper,
} from './community-mappers';

const dates = dateTimeConverter;
const memberMapper = new DiscussionMemberMapper(dates);
/**
 * Authors of posts and comments are read by the short member mapper, whereas the discussion mapper
 * below takes the full one for its owner.
 */
const postMapper = new DiscussionPostMapper(
  dates,
  new MemberMapper(),
  new PostLabelMapper(dates),
  new DiscussionCommentMapper(dates, new MemberMapper()),
);
const discussionMapper = new DiscussionMapper(dates, new DiscussionLabelMapper(dates), memberMapper);
const at = '2026-09-01T08:00:00.000Z';

/**
 * Holds exactly the keys a short member needs; memberJson spreads them and adds those of a
 * discussion member.
 */
const author = { id: 3, muted: false, avatar: [], username: 'Ada' };
/**
 * The change is spread last, so it wins over a default. The two dates are written in different
 * forms, which makes a member read from the defaults exercise both of them.
 */
const memberJson = (change: JsonMap = {}): JsonMap => ({
  ...author,
  user_id: 501,
  role: 'viewer',
  posts_count: 2,
  comments_count: 5,
  discussion_id: 7101,
  created_at: at,
  updated_at: '01.09.2026',
  ...change,
});
/**
 * The entry's own id, 9, and the id of the discussion label, 4, differ so that mixing them up
 * changes a result.
 */
const postLabel = {
  id: 9,
  discussion_label_id: 4,
  name: 'Tips',
  post_id: 11,
  created_at: at,
  updated_at: at,
};
const postJson = (change: JsonMap = {}): JsonMap => ({
  id: 11,
  title: 'Heap',
  content: 'Warm',
  edited: false,
  pinned: true,
  liked: false,
  likes_count: 1,
  comments_count: 0,
  member_id: 3,
  discussion_id: 7101,
  member: author,
  labels: [postLabel],
  comments: [],
  cover: [],
  created_at: at,
  updated_at: at,
  ...change,
});
/**
 * Builds a new object without the key and leaves the argument alone. A missing key is a separate
 * input from a key set to null, which is why the change parameter is not used for it.
 */
const without = (json: JsonMap, key: string): JsonMap =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('the image rule', () => {
  it.each<[string, JsonMap[], string | undefined]>([
    ['an empty list gives no address', [], undefined],
    ['only "original"', [{ original: 'https://a/o.jpg' }], 'https://a/o.jpg'],
    [
      'both: the cropped one',
      [{ cropped: 'https://a/c.jpg', original: 'https://a/o.jpg' }],
      'https://a/c.jpg',
    ],
    ['"cropped" null: the original', [{ cropped: null, original: 'https://a/o.jpg' }], 'https://a/o.jpg'],
    [
      'later objects are never read',
      [{ original: 'https://a/1.jpg' }, { cropped: 'https://a/2.jpg' }],
      'https://a/1.jpg',
    ],
  ])('%s', (_, cover, address) => {
    // The cases go through a post's cover, but the rule sits in the shared image reader, which
    // also serves avatars and discussion covers.
    expect(postMapper.fromMap(postJson({ cover })).coverUrl).toBe(address);
  });
});

describe('strict conversion', () => {
  // Each case spoils one field of an otherwise valid post, so nothing else can cause the throw.
  // The number 2 ** 53 + 2 is exactly representable, yet it lies above Number.MAX_SAFE_INTEGER (2
  // ** 53 - 1), so the whole-number check refuses it.
  it.each<[string, JsonMap]>([
    ['a post without "cover"', without(postJson(), 'cover')],
    ['an id sent as text', postJson({ id: '11' })],
    ['an id above 2^53', postJson({ id: 2 ** 53 + 2 })],
    ['a fractional count', postJson({ likes_count: 1.5 })],
    ['a truth value sent as 0', postJson({ pinned: 0 })],
    ['a list where an object is expected', postJson({ member: [] })],
    ['a label list element that is not an object', postJson({ labels: [1] })],
    ['an unparsable date', postJson({ created_at: 'yesterday' })],
    ['a missing content', without(postJson(), 'content')],
    ['a cover object whose "cropped" is a number', postJson({ cover: [{ cropped: 1, original: 'x' }] })],
  ])('fails for %s', (_, json) => {
    // Accepts an error of any class on purpose: "yesterday" is a valid text, so that failure comes
    // from the date converter and not from the JSON readers.
    expect(() => postMapper.fromMap(json)).toThrow();
  });

  it.each<[string, JsonMap]>([
    ['without "title"', without(postJson(), 'title')],
    ['with "title": null', postJson({ title: null })],
  ])('reads a post %s with the empty title', (_, json) => {
    // Missing and null both end as the empty text here, unlike in a preview, where the title stays
    // undefined.
    expect(postMapper.fromMap(json).title).toBe('');
  });

  it('reads a preview with "title": null and keeps the optional texts none', () => {
    // The title is null and the welcome message is absent, which covers both ways of having no
    // text. The cover is still sent as an empty list, because a missing list would throw.
    const preview = new DiscussionPreviewMapper().fromMap({
      id: 7101,
      name: 'Circle',
      product_id: 4111,
      title: null,
      cover: [],
    });
    expect([preview.title, preview.welcomeMessage, preview.coverUrl]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps a label that arrives twice once, in order of arrival', () => {
    const other = { ...postLabel, id: 10, discussion_label_id: 5, name: 'Questions' };
    const post = postMapper.fromMap(postJson({ labels: [postLabel, other, postLabel] }));
    // The repeated label keeps its first place, giving 9 and then 10. Comparing entry ids also
    // catches a mapper that reads discussion_label_id instead, which would give 4 and 5.
    expect(post.labels.map((label) => label.id)).toEqual([9, 10]);
  });

  // An unknown role falls back to viewer instead of failing, and the match is case-sensitive, so
  // "OWNER" does not grant the owner's role.
  it.each([
    ['viewer', DiscussionMemberRole.viewer],
    ['owner', DiscussionMemberRole.owner],
    ['admin', DiscussionMemberRole.viewer],
    ['OWNER', DiscussionMemberRole.viewer],
  ])('reads the role %j as %s', (role, expected) => {
    expect(memberMapper.fromMap(memberJson({ role })).role).toBe(expected);
  });

  it('reads a discussion with its owner, labels and both date forms', () => {
    const discussion = discussionMapper.fromMap({
      id: 7101,
      name: 'Circle',
      product_id: 4111,
      title: 'Heaps',
      cover: [{ original: 'https://a/d.jpg' }],
      welcome_message: 'Hi',
      owner_user_id: 9001,
      members_count: 45,
      posts_allowed: true,
      owner: memberJson({ role: 'owner' }),
      labels: [{ id: 4, name: 'Tips', discussion_id: 7101, created_at: at, updated_at: at }],
      created_at: at,
      updated_at: '05.04.2026',
    });
    expect(discussion.owner.role).toBe(DiscussionMemberRole.owner);
    expect(discussion.labels.map((label) => label.name)).toEqual(['Tips']);
    // The text "05.04.2026" could be read as 5 April or as May 4th; month 4 with day 5 pins the
    // day-first order.
    expect(discussion.updatedAt.parts).toMatchObject({ year: 2026, month: 4, day: 5 });
  });
});

describe('value equality', () => {
  it("tells posts apart that differ only in their author's avatar", () => {
    const a = postMapper.fromMap(postJson());
    const b = postMapper.fromMap(
      postJson({ member: { ...author, avatar: [{ original: 'https://a/x.jpg' }] } }),
    );
    // Two separate reads give two objects, so this holds only if equality compares values and not
    // identity.
    expect(a.equals(postMapper.fromMap(postJson()))).toBe(true);
    expect(a.equals(b)).toBe(false);
  });

  it('stores a discussion member given to copyWith as the short author', () => {
    const post = postMapper.fromMap(postJson());
    const renamed = memberMapper.fromMap(memberJson({ username: 'Ada L.' }));
    const copy = post.copyWith({ member: renamed, likesCount: 2 });
    expect([copy.member.username, copy.likesCount, copy.isLiked]).toEqual(['Ada L.', 2, false]);
    // The username alone would pass even if the full member were stored, so the class is checked
    // as well.
    expect(copy.member).not.toBeInstanceOf(DiscussionMember);
  });
});

describe('the drafts', () => {
  const label = (id: number) =>
    new DiscussionLabel({
      id,
      name: `L${id}`,
      discussionId: 7101,
      createdAt: dates.fromRawValue(at),
      updatedAt: dates.fromRawValue(at),
    });

  // Two kinds of absence appear in these bodies: an unset username is sent as null, while a blank
  // or removed avatar has no key. A text of spaces counts as blank.
  it.each<[string, DiscussionMemberDraft, JsonMap]>([
    ['without username', new DiscussionMemberDraft(501), { user_id: 501, username: null }],
    ['with a blank avatar', new DiscussionMemberDraft(501, 'Mara', '  '), { user_id: 501, username: 'Mara' }],
    [
      'with an avatar',
      new DiscussionMemberDraft(501).setName('Mara').setAvatar('https://a/x.jpg'),
      { user_id: 501, username: 'Mara', avatar_remote_url: 'https://a/x.jpg' },
    ],
    [
      'with the avatar removed',
      new DiscussionMemberDraft(501, 'M', 'https://a/x.jpg').removeAvatar(),
      { user_id: 501, username: 'M' },
    ],
  ])('a member draft %s', (_, draft, body) => {
    // toEqual treats a key holding undefined like a missing one, so this does not tell the two
    // apart; a key holding null does make a difference.
    expect(draft.body).toEqual(body);
  });

  // Of the labels given, the first alone goes out, under the id of the discussion label: label(4)
  // and label(5) become one entry with 4. A blank title or cover is dropped from the body.
  it.each<[string, DiscussionPostDraft, JsonMap]>([
    [
      'with two labels sends the first',
      new DiscussionPostDraft({ content: 'c', title: 'T', labels: [label(4), label(5)] }),
      { content: 'c', title: 'T', labels_attributes: [{ discussion_label_id: 4 }] },
    ],
    [
      'with a blank title and cover',
      new DiscussionPostDraft({ content: 'c', title: '  ', coverRemoteUrl: '' }),
      { content: 'c' },
    ],
    [
      'with a cover',
      new DiscussionPostDraft({ content: 'c', coverRemoteUrl: 'https://a/c.jpg' }),
      { content: 'c', cover_remote_url: 'https://a/c.jpg' },
    ],
  ])('a post draft %s', (_, draft, body) => {
    expect(draft.body).toEqual(body);
  });

  it('builds the all-labels entry at id -1 in year 0', () => {
    const all = DiscussionLabel.all();
    expect([all.id, all.name, all.discussionId, all.createdAt.parts.year]).toEqual([-1, '', -1, 0]);
  });
});

describe('sort keys', () => {
  // The two date keys share a field and differ in direction; the two "top" keys share a direction
  // and differ in field.
  it.each([
    [PostsSortKey.firstNewest, 'decs', 'created_at'],
    [PostsSortKey.firstOldest, 'asc', 'created_at'],
    [PostsSortKey.topLiked, 'decs', 'likes_count'],
    [PostsSortKey.topCommented, 'decs', 'comments_count'],
  ])('%s sorts by %s %s', (key, direction, field) => {
    expect(key.filterMap).toEqual({ sort_dir: direction, sort_key: field });
  });

  it('describe themselves by type and member', () => {
    expect(String(PostsSortKey.topLiked)).toBe('PostsSortKey.topLiked');
  });
});

describe('current-member comparisons', () => {
  const member = (change: JsonMap) => memberMapper.fromMap(memberJson(change));
  const base = member({});

  // The flags stand for functionality, appearance and changes, in that order, against a base with
  // id 3, unmuted, named "Ada" and without an avatar. In each row the third flag is true when one
  // of the first two is. Under another id a different name or mute state does not count, but a
  // different avatar still does.
  it.each<[string, DiscussionMember, boolean, boolean, boolean]>([
    ['the same member', member({}), false, false, false],
    ['newly muted', member({ muted: true }), true, false, true],
    ['renamed', member({ username: 'Bea' }), false, true, true],
    [
      'another member with another avatar',
      member({ id: 4, avatar: [{ original: 'https://a/x.jpg' }] }),
      false,
      true,
      true,
    ],
    ['another member with another name only', member({ id: 4, username: 'Bea' }), false, false, false],
    ['another member muted', member({ id: 4, muted: true }), false, false, false],
  ])('%s: functionality %s, appearance %s, changes %s', (_, other, functionality, appearance, changes) => {
    expect(DiscussionMemberExt.didChangeFunctionality(base, other)).toBe(functionality);
    expect(DiscussionMemberExt.didChangeAppearance(base, other)).toBe(appearance);
    expect(DiscussionMemberExt.hasChanges(base, other)).toBe(changes);
  });

  it('copyMuted keeps everything else', () => {
    // Comparing with a member read as muted from the start covers the fields that equals looks at
    // in one step, without listing them.
    expect(base.copyMuted().equals(member({ muted: true }))).toBe(true);
  });
});
