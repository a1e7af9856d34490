import { StringExt } from '@corvane/core/basics';
import { valueEquals } from '@corvane/result';

export class CategoryType {
  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** The synthetic category of all products. */
  static readonly all = new CategoryType('all');
  /** A product group of the seller. */
  static readonly custom = new CategoryType('custom');

  toString(): string {
    return `CategoryType.${this.name}`;
  }
}

export interface CategoryFields {
  readonly id: number;
  /** An opaque colour as 0xAARRGGBB. */
  readonly color: number;
  /** The seller's order. */
  readonly position: number;
  readonly sellerId: number;
  readonly title: string;
  /** Shown only when asked for by id. */
  readonly hidden: boolean;
  readonly type: CategoryType;
  readonly description?: string | undefined;
  /** The search text applied to the list; "" when none. */
  readonly query: string;
}

/** A product group above a product list, and the key of that list's pages. */
export class Category {
  readonly id: number;
  readonly color: number;
  readonly position: number;
  readonly sellerId: number;
  readonly title: string;
  readonly hidden: boolean;
  readonly type: CategoryType;
  readonly description: string | undefined;
  readonly query: string;

  constructor(fields: CategoryFields) {
    this.id = fields.id;
    this.color = fields.color;
    this.position = fields.position;
    this.sellerId = fields.sellerId;
    this.title = fields.title;
    this.hidden = fields.hidden;
    this.type = fields.type;
    this.description = fields.description;
    this.query = fields.query;
  }

  /** The category of all products: the first one selected. */
  static readonly all = new Category({
    id: -999999,
    color: 0xff1e84d7,
    position: 0,
    sellerId: 0,
    title: '',
    hidden: true,
    type: CategoryType.all,
    query: '',
  });

  get isSearching(): boolean {
    return StringExt.isNotBlank(this.query);
  }

  /** What the list requests send as "product_group_id"; none for "all". */
  get customId(): number | undefined {
    return this.type === CategoryType.custom ? this.id : undefined;
  }

  copyWithQuery(query: string): Category {
    return new Category({ ...this, query });
  }

  /** The search text takes no part: a searched list shares the paging state of the unsearched one. */
  equals(other: unknown): boolean {
    return other instanceof Category && valueEquals(this.comparedFields(), other.comparedFields());
  }

  private comparedFields(): readonly unknown[] {
    return [
      this.id,
      this.type,
      this.color,
      this.title,
      this.position,
      this.sellerId,
      this.hidden,
      this.description,
    ];
  }
}
