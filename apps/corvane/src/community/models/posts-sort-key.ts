/** The order of the post list. The descending direction is spelled "decs" on this API. */
export class PostsSortKey {
  private constructor(
    readonly name: 'topLiked' | 'firstNewest' | 'firstOldest' | 'topCommented',
    private readonly direction: 'decs' | 'asc',
    private readonly key: 'created_at' | 'likes_count' | 'comments_count',
  ) {
    Object.freeze(this);
  }

  static readonly topLiked = new PostsSortKey('topLiked', 'decs', 'likes_count');
  static readonly firstNewest = new PostsSortKey('firstNewest', 'decs', 'created_at');
  static readonly firstOldest = new PostsSortKey('firstOldest', 'asc', 'created_at');
  static readonly topCommented = new PostsSortKey('topCommented', 'decs', 'comments_count');

  static readonly values: readonly PostsSortKey[] = [
    PostsSortKey.topLiked,
    PostsSortKey.firstNewest,
    PostsSortKey.firstOldest,
    PostsSortKey.topCommented,
  ];

  /** The two query entries of the posts request, in this order. */
  get filterMap(): { readonly sort_dir: string; readonly sort_key: string } {
    return { sort_dir: this.direction, sort_key: this.key };
  }

  toString(): string {
    return `PostsSortKey.${this.name}`;
  }
}
