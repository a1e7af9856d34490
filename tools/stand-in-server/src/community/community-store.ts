import demo from '../demo-data/community.json' with { type: 'json' };
import type { StandInContext } from '../context';

/** The demo payer's user id; the demo discussions make them a member of the first one only. */
/** The user id of the demo payer, the one user the stand-in signs in. */
export const payerUserId = 501;
const demoPayerUserId = payerUserId;
const hour = 60 * 60 * 1000;
/** The drawn pictures that covered posts take in turn. */
const postCovers = [
  'composting',
  'raised-beds',
  'herb-spiral',
  'tomatoes',
  'pond',
  'orchard',
  'greenhouse',
  'tile-start',
];

/** A picture of the stand-in's own, by its path on the server; answers turn it into an address. */
export interface ImageRecord {
  readonly original: string;
  readonly cropped: string | null;
}

export interface LabelRecord {
  readonly id: number;
  readonly name: string;
  readonly discussion_id: number;
  readonly created_at: string;
  readonly updated_at: string;
}

export interface DiscussionRecord {
  readonly id: number;
  readonly product_id: number;
  readonly name: string;
  readonly title: string | null;
  readonly welcome_message: string | null;
  readonly cover: ImageRecord[];
  readonly owner_user_id: number;
  readonly posts_allowed: boolean;
  readonly labels: LabelRecord[];
  readonly created_at: string;
  updated_at: string;
}

export interface MemberRecord {
  readonly id: number;
  readonly discussion_id: number;
  readonly user_id: number;
  username: string;
  avatar: ImageRecord[];
  muted: boolean;
  readonly role: 'owner' | 'viewer';
  readonly created_at: string;
  updated_at: string;
}

export interface PostLabelRecord {
  readonly id: number;
  readonly discussion_label_id: number;
  readonly name: string;
  readonly post_id: number;
  readonly created_at: string;
  readonly updated_at: string;
}

export interface PostRecord {
  readonly id: number;
  readonly discussion_id: number;
  readonly member_id: number;
  title: string | null;
  content: string;
  edited: boolean;
  readonly pinned: boolean;
  cover: ImageRecord[];
  labels: PostLabelRecord[];
  readonly created_at: string;
  updated_at: string;
}

export interface CommentRecord {
  readonly id: number;
  readonly post_id: number;
  readonly member_id: number;
  content: string;
  edited: boolean;
  readonly created_at: string;
  updated_at: string;
}

/** What a seeded discussion holds: its size, and whether the demo payer belongs to it. */
export interface DiscussionSeed {
  readonly productId: number;
  readonly name: string;
  readonly members: number;
  readonly posts: number;
  readonly pinned: number;
  readonly commentsOnFirstPost: number;
  readonly demoPayerUsername: string | null;
  readonly id?: number;
  readonly title?: string | null;
  readonly welcomeMessage?: string | null;
  /** A drawn picture of the demo as the cover; else a plain one of this colour; else none. */
  readonly coverPicture?: string;
  readonly coverColour?: string;
  readonly labels?: readonly string[];
  readonly coveredEvery?: number;
  /** How many of the first posts the demo payer's member wrote. */
  readonly demoPayerPosts?: number;
}

/**
 * The community's discussions with their members, posts, comments and likes, in memory. Counts
 * are never stored: answers count what is there, so a total is always true.
 */
export class CommunityStore {
  readonly discussions: DiscussionRecord[] = [];
  readonly members: MemberRecord[] = [];
  readonly posts: PostRecord[] = [];
  readonly comments: CommentRecord[] = [];
  /** "post id:member id" of every like. */
  readonly likes = new Set<string>();
  private nextId = 100_000;
  private lastTime = 0;

  /** `clock` is the server's: seeded items are dated before the seeding, new ones at their time. */
  constructor(private readonly clock: () => number) {
    for (const discussion of demo.discussions) {
      this.seed({
        id: discussion.id,
        productId: discussion.product_id,
        name: discussion.name,
        title: discussion.title,
        welcomeMessage: discussion.welcome_message,
        coverPicture: discussion.cover_picture,
        labels: discussion.labels,
        members: discussion.members,
        posts: discussion.posts,
        pinned: discussion.pinned,
        coveredEvery: discussion.covered_every,
        commentsOnFirstPost: discussion.comments_on_post,
        demoPayerUsername: discussion.demo_payer_username,
      });
    }
  }

  /**
   * Takes over the discussions seeded after the start, with all that belongs to them, and
   * goes on numbering after the old store, so that nothing old and new shares an id.
   */
  adoptSeededFrom(old: CommunityStore): void {
    const demoIds = new Set(demo.discussions.map((discussion) => discussion.id));
    const seeded = new Set(
      old.discussions.filter((discussion) => !demoIds.has(discussion.id)).map((discussion) => discussion.id),
    );
    const posts = new Set(old.posts.filter((post) => seeded.has(post.discussion_id)).map((post) => post.id));
    this.discussions.push(...old.discussions.filter((discussion) => seeded.has(discussion.id)));
    this.members.push(...old.members.filter((member) => seeded.has(member.discussion_id)));
    this.posts.push(...old.posts.filter((post) => posts.has(post.id)));
    this.comments.push(...old.comments.filter((comment) => posts.has(comment.post_id)));
    for (const like of old.likes) if (posts.has(postIdOfLike(like))) this.likes.add(like);
    this.nextId = Math.max(this.nextId, old.nextId);
    this.lastTime = Math.max(this.lastTime, old.lastTime);
  }

  /** Forgets the product's discussions with their members and posts, so that one can be seeded afresh. */
  removeDiscussionsOf(productId: number): void {
    const gone = new Set(
      this.discussions
        .filter((discussion) => discussion.product_id === productId)
        .map((discussion) => discussion.id),
    );
    const keep = <T extends { discussion_id: number }>(records: T[]) => {
      const kept = records.filter((record) => !gone.has(record.discussion_id));
      records.splice(0, records.length, ...kept);
    };
    const left = this.discussions.filter((discussion) => !gone.has(discussion.id));
    this.discussions.splice(0, this.discussions.length, ...left);
    keep(this.members);
    keep(this.posts);
  }

  newId(): number {
    return this.nextId++;
  }

  /** The server's time, later at each call, so that new items sort as the newest. */
  now(): string {
    this.lastTime = Math.max(this.clock(), this.lastTime + 1);
    return new Date(this.lastTime).toISOString();
  }

  discussion(id: number): DiscussionRecord | undefined {
    return this.discussions.find((discussion) => discussion.id === id);
  }

  memberOfUser(discussionId: number, userId: number): MemberRecord | undefined {
    return this.members.find((member) => member.discussion_id === discussionId && member.user_id === userId);
  }

  member(id: number): MemberRecord | undefined {
    return this.members.find((member) => member.id === id);
  }

  post(discussionId: number, postId: number): PostRecord | undefined {
    return this.posts.find((post) => post.id === postId && post.discussion_id === discussionId);
  }

  commentsOf(postId: number): CommentRecord[] {
    return this.comments.filter((comment) => comment.post_id === postId);
  }

  likesOf(postId: number): number {
    let count = 0;
    for (const like of this.likes) if (like.startsWith(`${postId}:`)) count++;
    return count;
  }

  /** Comments by other members than the post's author, as if written elsewhere meanwhile. */
  addComments(post: PostRecord, count: number): CommentRecord[] {
    const writers = this.members.filter(
      (member) => member.discussion_id === post.discussion_id && member.user_id !== demoPayerUserId,
    );
    const added: CommentRecord[] = [];
    for (let index = 0; index < count; index++) {
      const writer = writers[index % writers.length];
      if (!writer) break;
      const time = this.now();
      const comment: CommentRecord = {
        id: this.newId(),
        post_id: post.id,
        member_id: writer.id,
        content: `Comment ${this.commentsOf(post.id).length + 1} by ${writer.username}`,
        edited: false,
        created_at: time,
        updated_at: time,
      };
      this.comments.push(comment);
      added.push(comment);
    }
    return added;
  }

  /** A discussion with the owner, the demo payer when named, and members, posts and comments by others. */
  seed(seed: DiscussionSeed): DiscussionRecord {
    const id = seed.id ?? this.newId();
    // Members join an hour apart, posts come an hour apart after them, the newest an hour ago.
    const span = Math.max(seed.members + 1, seed.posts + 10) + 1;
    const seededAt = this.clock();
    const at = (hours: number) => new Date(seededAt - (span - hours) * hour).toISOString();
    const discussion: DiscussionRecord = {
      id,
      product_id: seed.productId,
      name: seed.name,
      title: seed.title ?? null,
      welcome_message: seed.welcomeMessage ?? null,
      cover: seed.coverPicture
        ? [demoPicture(seed.coverPicture)]
        : seed.coverColour
          ? [solidPicture(1600, 900, seed.coverColour)]
          : [],
      owner_user_id: demo.owner.user_id,
      posts_allowed: true,
      labels: (seed.labels ?? []).map((name) => ({
        id: this.newId(),
        name,
        discussion_id: id,
        created_at: at(0),
        updated_at: at(0),
      })),
      created_at: at(0),
      updated_at: at(0),
    };
    this.discussions.push(discussion);

    const member = (
      userId: number,
      username: string,
      role: 'owner' | 'viewer',
      hours: number,
    ): MemberRecord => {
      const record: MemberRecord = {
        id: this.newId(),
        discussion_id: id,
        user_id: userId,
        username,
        avatar: [],
        muted: false,
        role,
        created_at: at(hours),
        updated_at: at(hours),
      };
      this.members.push(record);
      return record;
    };
    const members = [member(demo.owner.user_id, demo.owner.username, 'owner', 0)];
    members[0]!.avatar = [demoPicture('seller-mark')];
    if (seed.demoPayerUsername !== null)
      members.push(member(demoPayerUserId, seed.demoPayerUsername, 'viewer', 1));
    for (let index = members.length; index < seed.members; index++) {
      const name = demo.member_names[index % demo.member_names.length]!;
      const others = member(20_000 + id * 100 + index, `${name} ${index}`, 'viewer', 1 + index);
      // Every third one has an avatar, in the image form the server sends with both sizes.
      if (index % 3 === 0)
        others.avatar = [
          demoPicture(`avatar-${others.username.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`, true),
        ];
      members.push(others);
    }

    const authors = members.filter((candidate) => candidate.user_id !== demoPayerUserId);
    const posts: PostRecord[] = [];
    for (let index = 0; index < seed.posts; index++) {
      const demoPayerMember = members.find((candidate) => candidate.user_id === demoPayerUserId);
      const author =
        demoPayerMember && index < (seed.demoPayerPosts ?? 0)
          ? demoPayerMember
          : authors[index % authors.length]!;
      const label = discussion.labels[index % Math.max(discussion.labels.length, 1)];
      const postId = this.newId();
      const topic = demo.post_topics[index % demo.post_topics.length]!;
      const post: PostRecord = {
        id: postId,
        discussion_id: id,
        member_id: author.id,
        // Some posts have no title: the app must read them all the same.
        title: index % 5 === 4 ? null : `${topic} (${index + 1})`,
        content: `Post ${index + 1} of ${seed.name}: ${topic.toLowerCase()}.`,
        edited: false,
        pinned: index < seed.pinned,
        cover:
          seed.coveredEvery && index % seed.coveredEvery === 0
            ? [demoPicture(postCovers[(index / seed.coveredEvery) % postCovers.length]!)]
            : [],
        labels:
          label && index % 2 === 0
            ? [
                {
                  id: this.newId(),
                  discussion_label_id: label.id,
                  name: label.name,
                  post_id: postId,
                  created_at: at(10 + index),
                  updated_at: at(10 + index),
                },
              ]
            : [],
        created_at: at(10 + index),
        updated_at: at(10 + index),
      };
      this.posts.push(post);
      posts.push(post);
      for (let liker = 0; liker < index % 4; liker++) {
        const likedBy = members[(index + liker) % members.length]!;
        if (likedBy.user_id !== demoPayerUserId) this.likes.add(`${postId}:${likedBy.id}`);
      }
    }
    // The newest post that is not pinned carries the long thread, so the feed's first page shows it.
    const threaded = posts.filter((post) => !post.pinned).at(-1) ?? posts.at(-1);
    if (threaded) this.addComments(threaded, seed.commentsOnFirstPost);
    return discussion;
  }
}

/** The post a like is of: a like is kept as "post id:member id". */
export function postIdOfLike(like: string): number {
  return Number(like.split(':')[0]);
}

/** A picture drawn for the demo, the cropped form (the same picture) only when asked. */
function demoPicture(name: string, withCropped = false): ImageRecord {
  const original = `/demo-pictures/${name}.svg`;
  return { original, cropped: withCropped ? original : null };
}

/** A picture of one colour, as tests ask for. */
function solidPicture(width: number, height: number, rgba: string): ImageRecord {
  return { original: `/test-files/png/${width}/${height}/${rgba}`, cropped: null };
}

interface StoreHolder {
  current: CommunityStore;
}

function holderOf(context: StandInContext): StoreHolder {
  return context.area<StoreHolder>('community.store', () => ({
    current: new CommunityStore(context.clock.now),
  }));
}

export function communityStoreOf(context: StandInContext): CommunityStore {
  return holderOf(context).current;
}

/**
 * Forgets every change of the demo discussions: they are as they start. Discussions that tests
 * seeded stay, so that the tests of another file running meanwhile keep theirs.
 */
export function resetCommunityStore(context: StandInContext): void {
  const holder = holderOf(context);
  const fresh = new CommunityStore(context.clock.now);
  fresh.adoptSeededFrom(holder.current);
  holder.current = fresh;
}
