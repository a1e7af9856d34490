import { CacheContent, withFields, type ContentFields } from '../../content-blocks';

export interface LessonsOverviewFields extends ContentFields {
  readonly name: string;
  readonly position: number;
  /** The tile's image address. */
  readonly cover?: string | undefined;
  readonly buttonTitle?: string | undefined;
}

/** One tile of a course's overview grid; it stands for the top-level lesson with the same id. */
export class LessonsOverview extends withFields<LessonsOverviewFields, CacheContent>(CacheContent) {
  /** The cache key of the cover image. */
  get key(): string {
    return `overview_cover/${this.buildIdentifier(this.cover)}`;
  }

  protected equalityFields(): readonly unknown[] {
    return [this.id, this.name, this.position, this.buttonTitle, this.buildIdentifier(this.cover)];
  }
}
